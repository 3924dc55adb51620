/*
 * Draws one bordered row with a title, an optional subtitle and a value, all taken from a loose
 * attributes record. The type attribute is turned into two flags, total and stacked, which then
 * choose the text styles, the background, the direction and whether an icon may appear. The whole
 * row is one press area that sends the row's action or falls back to a callback.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ActionRecord, HandleAction } from '../../../block-contract';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface TableCellAttributes {
  title?: string;
  /**
   * Passed on without a truth test, so a value of 0 still reaches the text, unlike an empty
   * subTitle, which draws nothing.
   */
  value?: string | number;
  subTitle?: string;
  /** "stacked": title above value; "total": the emphasised total row; else a plain row. */
  type?: string;
  /** Shown at the right end of a "stacked" row only. */
  iconName?: string;
  /**
   * Takes effect only together with onAction; if either is missing, a press goes to onPress
   * instead.
   */
  dovetanAction?: ActionRecord;
  cellContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Other keys are accepted by the type, and the cell does not read them.
   */
  [other: string]: unknown;
}

export interface TableCellProps {
  attributes?: TableCellAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
}

const layout = StyleSheet.create({
  press: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { width: '50%' },
  value: { textAlign: 'right' },
});

/** A title-and-value row: price summary lines, order fields, key-value lists. */
export function TableCell({ attributes = {}, onAction, onPress }: TableCellProps) {
  const theme = useDtThemeState();
  const { spacing, color, font } = theme;
  const { title, value, subTitle, type, iconName, dovetanAction, cellContainerStyle } = attributes;
  // The comparison is exact, so a missing or unknown type leaves both flags false and gives the
  // plain row: side by side, with the value aligned right.
  const total = type === 'total';
  const stacked = type === 'stacked';
  const press = () => {
    // The two routes exclude each other: when the action is sent, onPress is not called. The
    // handler's result is not awaited, which void makes explicit.
    if (dovetanAction && onAction) void onAction(dovetanAction);
    else onPress?.();
  };
  return (
    <View
      style={[
        {
          padding: spacing.small,
          borderBottomWidth: 1,
          borderBottomColor: color.light,
          backgroundColor: total ? color.light : color.white,
          borderRadius: spacing.nano,
          marginBottom: spacing.nano,
        },
        total && { marginTop: -5 },
        cellContainerStyle,
      ]}
    >
      <AppTouchable onPress={press} style={layout.press}>
        <View
          style={{
            flex: 1,
            flexDirection: stacked ? 'column' : 'row',
            paddingVertical: spacing.nano,
          }}
        >
          <View style={layout.half}>
            <DovetanText category={total ? 'h1Heading' : 'bodyParagraph'} status="demiDark">
              {title}
            </DovetanText>
            {subTitle ? (
              <DovetanText category="highlighter1" status="grey">
                {subTitle}
              </DovetanText>
            ) : null}
          </View>
          <View style={layout.half}>
            <DovetanText
              category={total ? 'h1Heading' : 'bodyParagraphBold'}
              style={stacked ? undefined : layout.value}
            >
              {value}
            </DovetanText>
          </View>
        </View>
        {stacked && iconName ? (
          <Icon
            name={iconName}
            size={font.size.md}
            color={color.grey}
            style={{ margin: spacing.small }}
          />
        ) : null}
      </AppTouchable>
    </View>
  );
}
