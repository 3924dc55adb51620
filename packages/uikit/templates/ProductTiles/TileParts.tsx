import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from '../../atoms/Badge/Badge';
import { Button } from '../../atoms/Button/Button';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { MarkIcon } from '../../shared/MarkIcon';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { LabelRecord } from '../../molecules/ListItem/ListItem';

const layout = StyleSheet.create({
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  wrappingLabel: { flexShrink: 1 },
  centredLabel: { textAlign: 'center', flexShrink: 1 },
  corner: { position: 'absolute', zIndex: 1 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFFE6',
  },
});

/** The saved flag: it follows the derived value whenever that changes, and the shopper's toggles. */
export function useSavedFlag(derived: boolean): [boolean, () => boolean] {
  const [saved, setSaved] = useState(derived);
  useEffect(() => setSaved(derived), [derived]);
  const toggle = () => {
    const next = !saved;
    setSaved(next);
    return next;
  };
  return [saved, toggle];
}

/** The rating badge's colour: success from 3.5, warning from 2.5, dark below. */
export function ratingStatus(rating: number): 'success' | 'warning' | 'dark' {
  if (rating >= 3.5) return 'success';
  if (rating >= 2.5) return 'warning';
  return 'dark';
}

export function RatingBadge({ rating }: { rating: unknown }) {
  const value = Number(rating);
  if (rating === undefined || rating === null || rating === '' || !(value > 0)) return null;
  return <Badge text={String(rating)} iconName="star" status={ratingStatus(value)} />;
}

/** The heart on a white disc: filled red while saved, an outline in grey while not. */
export function Heart({
  saved,
  onToggle,
  style,
  clientId,
}: {
  saved: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  clientId?: string;
}) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  // The name says what a press does; a plain button carries no checked state.
  return (
    <AppTouchable
      clientId={clientId}
      accessibilityLabel={translate(saved ? 'Remove From Wishlist' : 'Add To Wishlist')}
      onPress={onToggle}
      style={[layout.disc, style]}
    >
      <MarkIcon
        name={saved ? 'heart' : 'hearto'}
        size={theme.font.size.lg}
        color={saved ? theme.color.danger : theme.color.grey}
      />
    </AppTouchable>
  );
}

/** The small outline button of an out-of-stock product; it is never left without a label. */
export function WishlistButton({
  saved,
  onToggle,
  savedText,
  unsavedText,
}: {
  saved: boolean;
  onToggle: () => void;
  savedText?: string;
  unsavedText?: string;
}) {
  const theme = useDtThemeState();
  const label = saved ? savedText || 'Added to Wishlist' : unsavedText || 'Add to Wishlist';
  // The label wraps inside a narrow column; once saved it stays readable on the pale border.
  return (
    <Button
      small
      outline
      block
      status={saved ? 'light' : 'grey'}
      onPress={onToggle}
      style={layout.wrappingLabel}
    >
      <DovetanText
        category="smallButtonText"
        fontColor={saved ? theme.color.demiDark : theme.color.grey}
        numberOfLines={2}
        style={layout.centredLabel}
      >
        {label}
      </DovetanText>
    </Button>
  );
}

export function LabelBadges({ labels }: { labels?: LabelRecord[] }) {
  const theme = useDtThemeState();
  if (!Array.isArray(labels) || labels.length === 0) return null;
  return (
    <View style={[layout.wrapRow, { gap: theme.spacing.nano, marginTop: theme.spacing.nano }]}>
      {labels.map((item, index) => (
        <Badge key={index} status="demiDark" text={item?.label} />
      ))}
    </View>
  );
}

/** The bold price and, when given, the crossed-out one beside it. */
export function PriceRow({
  price,
  priceCategory,
  struckPrice,
  struckCategory,
  struckColor,
}: {
  price?: string;
  priceCategory: string;
  struckPrice?: string;
  struckCategory: string;
  struckColor: string;
}) {
  const theme = useDtThemeState();
  return (
    <View style={[layout.wrapRow, { marginTop: theme.spacing.nano }]}>
      <DovetanText category={priceCategory} status="dark" style={{ marginEnd: theme.spacing.nano }}>
        {price}
      </DovetanText>
      {struckPrice ? (
        <DovetanText category={struckCategory} fontColor={struckColor} style={layout.struck}>
          {struckPrice}
        </DovetanText>
      ) : null}
    </View>
  );
}

/** The small round add button on a tile's image. */
export function QuickAddButton({
  busy,
  onPress,
  clientId,
}: {
  busy: boolean;
  onPress: () => void;
  clientId?: string;
}) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  return (
    <AppTouchable
      clientId={clientId}
      accessibilityLabel={translate('Add to cart')}
      onPress={onPress}
      style={[layout.disc, { backgroundColor: theme.color.primary }]}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.color.white} />
      ) : (
        <Icon name="plus" size={theme.font.size.lg} color={theme.color.white} />
      )}
    </AppTouchable>
  );
}

export const tileLayout = layout;
