/*
 * Draws a section with an optional title row above its children, and keeps in state whether the
 * children are shown. The button in the title row runs press, which first sends the action or
 * callback and then, for an expandable card only, flips that state with an animation. Folding
 * removes the children from the tree, so state held inside them is lost.
 */
import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { optionalIdProps } from '../../shared/idProps';
import { sendOrPress } from '../../shared/pressAction';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction } from '../../../block-contract';

export interface BlockCardAttributes {
  title?: string;
  /**
   * Text becomes the button's label, and an empty text means no button. Left out or false, a card
   * with a title still gets a button without a label.
   */
  accessButton?: string | false;
  expandable?: boolean;
  /**
   * Read on mount only; later changes do not open or close the card. Anything but false starts it
   * open.
   */
  expanded?: boolean;
  childContainerStyle?: StyleProp<ViewStyle>;
  dovetanAction?: ActionRecord;
}

export interface BlockCardProps {
  clientId?: string;
  attributes: BlockCardAttributes;
  children?: ReactNode;
  onPress?: () => void;
  onAction?: HandleAction;
}

const layout = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});

/** A titled section of a page, with a button beside the title that may fold it away. */
export function BlockCard({ clientId, attributes, children, onPress, onAction }: BlockCardProps) {
  const { color, spacing } = useDtThemeState();
  const { title, accessButton, expandable = false, expanded = true, dovetanAction } = attributes;
  const [open, setOpen] = useState(expanded !== false);

  const press = () => {
    // Sending comes before the expandable check, so the action goes out on each press, when
    // unfolding as well as when folding.
    sendOrPress(dovetanAction, onAction, onPress);
    if (!expandable) return;
    // Android needs layout animations switched on before one is configured; the optional call
    // skips this where the method does not exist.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // configureNext applies to the next layout change, so it has to come before setOpen.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((current) => !current);
  };

  return (
    <View
      {...optionalIdProps(clientId)}
      style={{
        backgroundColor: color.white,
        marginBottom: spacing.nano,
        paddingTop: spacing.small,
      }}
    >
      {title || accessButton ? (
        <View style={layout.titleRow}>
          <DovetanText category="actionTitle">{title}</DovetanText>
          {accessButton !== '' && (
            // A button without text of its own is named by the card's title.
            <Button
              small
              status="white"
              onPress={press}
              accessibilityLabel={accessButton ? undefined : title}
            >
              <DovetanText category="smallButtonText" status="primary">
                {accessButton || ''}
              </DovetanText>
            </Button>
          )}
        </View>
      ) : null}
      {open ? <View style={attributes.childContainerStyle}>{children}</View> : null}
    </View>
  );
}
