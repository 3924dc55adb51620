/*
 * Builds a content card from an attributes record: the type selects an arrangement, which supplies
 * the image style, the line limits, the meta columns and whether image and text sit side by side.
 * The image and the text block are prepared first, then put in order, and then wrapped in a frame.
 * Whether that frame, only its inner part, or nothing reacts to a tap depends on the action, the
 * callbacks and the presence of controls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../atoms/AppImage/AppImage';
import { Badge } from '../../atoms/Badge/Badge';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { sendOrPress } from '../../shared/pressAction';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { statusColor } from '../../theme/styles';
import type { ActionRecord, HandleAction } from '../../../block-contract';
import { arrangementOf, cardType, ratingStatus } from './cardArrangements';

export interface CardMetaItem {
  id?: string | number;
  iconName?: string;
  title?: string;
}

export interface CardAttributes {
  type?: string;
  featureImg?: string;
  /**
   * Without featureImg this draws a square cover with the title's first letter; it is also needed
   * for reverse to work.
   */
  postBlock?: boolean;
  /**
   * Has an effect only together with postBlock: it puts the text before the image and narrows the
   * text's side padding.
   */
  reverse?: boolean;
  titleMeta?: string;
  title?: string;
  /**
   * In a review this is the rating, as text or number, and is drawn as a star badge; in other
   * types it is the body text. A numeric 0 draws nothing.
   */
  excerpt?: string | number;
  /**
   * Only an exact true counts, while stripTagsExcerpt is on unless it is exactly false.
   */
  htmlExcerpt?: boolean;
  stripTagsExcerpt?: boolean;
  /**
   * The entries are typed as unknown and checked at run time; whatever is not a plain record is
   * skipped.
   */
  meta?: unknown[];
  status?: string;
  dovetanAction?: ActionRecord;
}

export interface CardProps {
  attributes: CardAttributes;
  children?: ReactNode;
  /**
   * Controls of the card's own (buttons), drawn in its frame below the children but beside its
   * press area, never inside it.
   */
  controls?: ReactNode;
  onPress?: () => void;
  onAction?: HandleAction;
}

const layout = StyleSheet.create({
  beside: { flexDirection: 'row' },
  content: { flex: 1, padding: 8, gap: 2 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  metaGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  ratingRow: { flexDirection: 'row' },
});

/**
 * Tests only that the value is a non-null object and no array, not its fields. That is enough
 * because each field of CardMetaItem is optional and is checked where it is drawn.
 */
const isRecord = (value: unknown): value is CardMetaItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A tappable content card in one of five arrangements. */
export function Card({ attributes, children, controls, onPress, onAction }: CardProps) {
  const { color, spacing, font } = useDtThemeState();
  const type = cardType(attributes.type);
  const arrangement = arrangementOf(type);
  const { featureImg, postBlock, reverse, titleMeta, title, excerpt, meta, status } = attributes;
  const review = type === 'review';
  // A missing or unknown status gives the light border colour.
  const borderColor = statusColor(color, status) ?? color.light;

  // featureImg wins over the letter cover. With neither, this stays null and the card shows text
  // only.
  let image: ReactNode = null;
  if (featureImg) {
    image = <AppImage uri={featureImg} style={[arrangement.image, { resizeMode: 'cover' }]} />;
  } else if (postBlock) {
    image = (
      <View style={[arrangement.image, layout.cover, { backgroundColor: color.dark }]}>
        <DovetanText category="largeHeading" status="grey">
          {String(title ?? '')
            .charAt(0)
            .toUpperCase()}
        </DovetanText>
      </View>
    );
  }

  // The meta cells share the row evenly by percentage: with 2 columns each gets 100 / 2 = 50%, and
  // further entries wrap to the next line.
  const content = (
    <View style={[layout.content, postBlock && reverse && { paddingHorizontal: spacing.nano }]}>
      {titleMeta ? (
        <DovetanText category="smallButtonText" status="primary">
          {typeof titleMeta === 'string' ? titleMeta.toUpperCase() : titleMeta}
        </DovetanText>
      ) : null}
      {title ? (
        <DovetanText
          category="h1Heading"
          status={review ? 'grey' : 'dark'}
          numberOfLines={arrangement.titleLines}
        >
          {title}
        </DovetanText>
      ) : null}
      {excerpt ? (
        review ? (
          <View style={layout.ratingRow}>
            <Badge text={excerpt} iconName="star" status={ratingStatus(excerpt)} />
          </View>
        ) : (
          <DovetanText
            category="bodySubText"
            status="demiDark"
            numberOfLines={arrangement.excerptLines}
            html={attributes.htmlExcerpt === true}
            striptags={attributes.stripTagsExcerpt !== false}
          >
            {excerpt}
          </DovetanText>
        )
      ) : null}
      {Array.isArray(meta) && meta.length > 0 ? (
        <View style={layout.metaGrid}>
          {meta.filter(isRecord).map((item, index) => (
            <View
              key={String(item.id ?? index)}
              style={[layout.metaItem, { width: `${100 / arrangement.metaColumns}%` }]}
            >
              {item.iconName ? (
                <Icon name={item.iconName} size={font.size.nano} color={color.grey} />
              ) : null}
              <DovetanText category="highlighter2" status="grey">
                {` ${item.title ?? ''}`}
              </DovetanText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The two parts are later drawn as parts[0] and parts[1], not as an array, so React asks for no
  // keys.
  const parts = postBlock && reverse ? [content, image] : [image, content];
  // overflow 'hidden' clips the image to the rounded corners. A review gets a line at the bottom
  // only, other types a full border.
  const frame = [
    {
      backgroundColor: color.white,
      borderRadius: spacing.nano,
      marginBottom: spacing.nano,
      overflow: 'hidden' as const,
    },
    review ? { borderBottomWidth: 1, borderColor } : { borderWidth: 1, borderColor },
    type === 'gridViewListing' && { flex: 1, margin: 4 },
  ];
  // A card that a tap leaves alone is no press target, so controls among its children are not
  // nested in one.
  const tappable = Boolean((attributes.dovetanAction && onAction) || onPress);
  const press = () => sendOrPress(attributes.dovetanAction, onAction, onPress);
  const inner = (
    <>
      <View style={arrangement.beside ? layout.beside : undefined}>
        {parts[0]}
        {parts[1]}
      </View>
      {children !== undefined && children !== null ? (
        <View style={{ paddingHorizontal: spacing.mini, paddingBottom: spacing.mini }}>
          {children}
        </View>
      ) : null}
    </>
  );
  // Without controls the frame itself is the press area, so a tap anywhere on the card counts,
  // children included.
  if (controls === undefined || controls === null) {
    return tappable ? (
      <AppTouchable onPress={press} style={frame}>
        {inner}
      </AppTouchable>
    ) : (
      <View style={frame}>{inner}</View>
    );
  }
  // With controls the frame is a plain View and only the inner part is pressable. The controls sit
  // beside it, so tapping one of them does not also trigger the card's own press.
  return (
    <View style={frame}>
      {tappable ? <AppTouchable onPress={press}>{inner}</AppTouchable> : inner}
      <View style={{ paddingHorizontal: spacing.mini, paddingBottom: spacing.mini }}>
        {controls}
      </View>
    </View>
  );
}
