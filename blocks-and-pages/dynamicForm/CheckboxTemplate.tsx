import { View, type TextStyle, type ViewStyle } from 'react-native';
import { CheckBox, DovetanText } from '../../packages/uikit';

/** The look of one part of a form field, in its normal and its error state. */
interface PartStyle {
  normal?: ViewStyle | TextStyle;
  error?: ViewStyle | TextStyle;
}

export interface FormStylesheet {
  formGroup?: PartStyle;
  controlLabel?: PartStyle;
  checkbox?: PartStyle;
  helpBlock?: PartStyle;
  errorBlock?: PartStyle;
}

export interface CheckboxTemplateProps {
  label?: string;
  help?: string;
  hidden?: boolean;
  disabled?: boolean;
  hasError?: boolean;
  error?: string;
  value?: boolean;
  onChange: (value: boolean) => void;
  /** The box's tint colours (unticked, ticked, thumb), as the platform switch names them. */
  tintColor?: string;
  onTintColor?: string;
  thumbTintColor?: string;
  stylesheet?: FormStylesheet;
}

function part(style: PartStyle | undefined, hasError: boolean) {
  return hasError ? style?.error : style?.normal;
}

/** The form library's boolean field drawn with the kit's check box. Nothing loads it yet. */
export function CheckboxTemplate({
  label,
  help,
  hidden,
  disabled,
  hasError = false,
  error,
  value,
  onChange,
  stylesheet = {},
}: CheckboxTemplateProps) {
  if (hidden) return null;
  return (
    <View style={part(stylesheet.formGroup, hasError) as ViewStyle}>
      <View
        style={part(stylesheet.checkbox, hasError) as ViewStyle}
        accessibilityLabel={label}
        aria-disabled={disabled}
        pointerEvents={disabled ? 'none' : 'auto'}
      >
        <CheckBox value={value === true} onValueChange={onChange} />
      </View>
      {label ? (
        <DovetanText style={part(stylesheet.controlLabel, hasError) as TextStyle}>
          {label}
        </DovetanText>
      ) : null}
      {help ? (
        <DovetanText style={part(stylesheet.helpBlock, hasError) as TextStyle}>{help}</DovetanText>
      ) : null}
      {hasError && error ? (
        <DovetanText
          accessibilityLiveRegion="polite"
          style={part(stylesheet.errorBlock, hasError) as TextStyle}
        >
          {error}
        </DovetanText>
      ) : null}
    </View>
  );
}
