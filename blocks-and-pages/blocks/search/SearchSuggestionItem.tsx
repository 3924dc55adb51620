/*
 * Lays out one pressable suggestion row: optional left icon, heading, picture, then title,
 * subtitle and right icon. The type value decides which of these parts appear, with 'title'
 * leaving out the text block and right icon. A press goes either to the action handler or to the
 * plain callback, not to both.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ActionRecord, HandleAction } from '../../../packages/block-contract';
import { AppTouchable, DovetanText, useDtThemeState } from '../../../packages/uikit';
import { Icon } from '../../../packages/uikit/shared/Icon';
import { isRightToLeft } from '../../../packages/uikit/shared/layoutDirection';

export interface SearchSuggestionItemProps {
  title?: string;
  subtitle?: string;
  /** "title": a grey heading over a rule; "tag": a grey heading, then the row; else a row. */
  type?: string;
  featureImg?: string;
  /**
   * Only 'contain' is honoured; another value is drawn as 'cover'.
   */
  imageResize?: string;
  leftIcon?: string;
  /**
   * When this is missing or empty, the row shows a chevron that points left in right-to-left
   * layouts and right otherwise.
   */
  rightIcon?: string;
  /**
   * Sent only when onAction is given too, and it then takes precedence over onPress.
   */
  dovetanAction?: ActionRecord;
  onPress?: () => void;
  onAction?: HandleAction;
  clientId?: string;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  picture: { width: 30, height: 30 },
});

/** One suggestion: a product, a category or a heading. */
export function SearchSuggestionItem({
  title,
  subtitle,
  type,
  featureImg,
  imageResize = 'cover',
  leftIcon,
  rightIcon,
  dovetanAction,
  onPress,
  onAction,
  clientId,
}: SearchSuggestionItemProps) {
  const { color, spacing, font } = useDtThemeState();
  // A clientId of 'search-1' gives the title text the id 'search-1-title', which is how tests find
  // it.
  const titleId = clientId === undefined ? undefined : `${clientId}-title`;
  // Stays null for a plain row. For 'title' the hairline is drawn here, and the row below wraps
  // the heading in a flexible view so that the line stretches over the free width.
  const heading =
    type === 'title' || type === 'tag' ? (
      <View
        style={
          type === 'title'
            ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.grey }
            : undefined
        }
      >
        <DovetanText category="pageSubHeading" status="grey" numberOfLines={1} clientId={titleId}>
          {title}
        </DovetanText>
      </View>
    ) : null;
  const press = () => {
    // Both the action and its handler are needed for this branch; with either one missing the
    // press falls through to onPress.
    if (dovetanAction && onAction) {
      // Promise.resolve covers a handler that returns a plain value as well as one that returns a
      // promise, and the catch keeps a rejection from surfacing as unhandled.
      void Promise.resolve(onAction(dovetanAction)).catch(() => undefined);
      return;
    }
    onPress?.();
  };
  return (
    <AppTouchable
      clientId={clientId}
      onPress={press}
      style={{
        paddingHorizontal: spacing.base,
        paddingVertical: spacing.small,
        backgroundColor: color.white,
      }}
    >
      <View style={layout.row}>
        {leftIcon ? <Icon name={leftIcon} size={font.size.xl} color={color.demiDark} /> : null}
        {type === 'title' ? <View style={layout.texts}>{heading}</View> : heading}
        {featureImg ? (
          <Image
            source={{ uri: featureImg }}
            style={layout.picture}
            resizeMode={imageResize === 'contain' ? 'contain' : 'cover'}
          />
        ) : null}
        {type === 'title' ? null : (
          <>
            <View style={layout.texts}>
              <DovetanText
                category="actionTitle"
                status="dark"
                numberOfLines={1}
                clientId={titleId}
              >
                {title}
              </DovetanText>
              {subtitle ? (
                <DovetanText category="highlighter1" status="grey">
                  {subtitle}
                </DovetanText>
              ) : null}
            </View>
            <Icon
              name={rightIcon || (isRightToLeft() ? 'chevron-left' : 'chevron-right')}
              size={font.size.lg}
              color={color.demiDark}
            />
          </>
        )}
      </View>
    </AppTouchable>
  );
}
