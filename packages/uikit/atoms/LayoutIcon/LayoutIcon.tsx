import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ActionRecord } from '../../../block-contract';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { optionalIdProps } from '../../shared/idProps';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { isRightToLeft } from '../../shared/layoutDirection';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface LayoutIconAttributes {
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /** The badge's text; the badge shows only when this is truthy. */
  itemCount?: string | number;
  activeColor?: string;
  activeTextColor?: string;
  /** The icon sits on a white disc. */
  overlay?: boolean;
  /** Inside a tab bar: no start margin and no inner space. */
  tabBar?: boolean;
  dovetanAction?: ActionRecord;
  /** What a press does, in English: translated, it is the icon's accessible name. */
  accessibilityLabel?: string;
  [other: string]: unknown;
}

export interface LayoutIconProps {
  attributes?: LayoutIconAttributes;
  onPress?: () => void;
  onAction?: (action: ActionRecord) => unknown;
  clientId?: string;
}

const layout = StyleSheet.create({
  badgeText: { textAlign: 'center' },
});

// Only a number or a text is drawn: a record from a reply would break the whole screen.
const isBadgeText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** An icon button of the icon font with a counter badge at its top end corner. */
export function LayoutIcon({ attributes = {}, onPress, onAction, clientId }: LayoutIconProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  const { spacing, color } = theme;
  const {
    iconName = '',
    iconSize = 20,
    iconColor,
    itemCount,
    overlay,
    tabBar,
    dovetanAction,
  } = attributes;

  const container: ViewStyle = {
    marginStart: tabBar ? 0 : spacing.mini,
    padding: tabBar ? 0 : overlay ? spacing.base : spacing.small,
    ...(overlay ? { backgroundColor: color.white, borderRadius: spacing.small * 4 } : null),
  };
  const badgeSize = spacing.md;
  const badge: ViewStyle = {
    position: 'absolute',
    top: 0,
    ...(isRightToLeft() ? { left: 0 } : { right: 0 }),
    width: badgeSize,
    height: badgeSize,
    borderRadius: spacing.nano * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: attributes.activeColor || color.primary,
  };

  const handlePress = () => {
    if (dovetanAction && onAction) onAction(dovetanAction);
    else onPress?.();
  };

  const showsBadge = isBadgeText(itemCount) && Boolean(itemCount);
  const content = (
    <>
      <Icon name={iconName} size={iconSize} color={iconColor || color.dark} />
      {showsBadge && (
        <View style={badge}>
          <DovetanText
            category="highlighter2"
            fontColor={attributes.activeTextColor || color.white}
            style={layout.badgeText}
          >
            {itemCount}
          </DovetanText>
        </View>
      )}
    </>
  );
  // An icon that nothing answers (a tab's picture, say) is no control of its own, and a picture
  // only: the control around it says what it is.
  if (!onPress && !(dovetanAction && onAction)) {
    return (
      <View {...optionalIdProps(clientId)} aria-hidden style={container}>
        {content}
      </View>
    );
  }
  const { accessibilityLabel } = attributes;
  // A shown badge is part of what the icon says ("Cart 2").
  const badgeText = showsBadge ? ` ${itemCount}` : '';
  return (
    <AppTouchable
      clientId={clientId}
      accessibilityLabel={
        accessibilityLabel ? `${translate(accessibilityLabel)}${badgeText}` : undefined
      }
      onPress={handlePress}
      style={container}
    >
      {content}
    </AppTouchable>
  );
}
