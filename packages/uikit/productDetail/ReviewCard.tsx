import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../atoms/AppImage/AppImage';
import { Badge } from '../atoms/Badge/Badge';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { ratingStatus } from './ratingStatus';

export interface ReviewRecordShape {
  id?: number | string;
  name?: string;
  avatar?: string;
  rating?: string | number;
  review?: string;
  images?: string[];
}

export interface ReviewCardProps {
  review: ReviewRecordShape;
  /** At most this many lines of the review text; all without it. */
  textLines?: number;
  /** Given: the "Report & Block" link is shown and calls it. */
  onReport?: () => void;
  clientId?: string;
}

const layout = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
});

/** One review: avatar, name and star badge, the text, its pictures and the report link. */
export function ReviewCard({ review, textLines, onReport, clientId }: ReviewCardProps) {
  const theme = useDtThemeState();
  const images = Array.isArray(review.images) ? review.images : [];
  return (
    <View
      {...optionalIdProps(clientId)}
      style={{
        paddingVertical: theme.spacing.base,
        borderBottomWidth: 1,
        borderBottomColor: theme.color.light,
      }}
    >
      <View style={layout.head}>
        <AppImage
          uri={review.avatar}
          style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: theme.color.light }}
        />
        <View style={{ flex: 1, marginStart: theme.spacing.base }}>
          <DovetanText category="bodyParagraph" status="grey" numberOfLines={2}>
            {review.name ?? ''}
          </DovetanText>
          <View style={{ flexDirection: 'row', marginTop: theme.spacing.nano }}>
            <Badge
              text={review.rating === undefined ? undefined : String(review.rating)}
              iconName="star"
              status={ratingStatus(review.rating)}
            />
          </View>
        </View>
      </View>
      <DovetanText
        category="bodyParagraphRegular"
        status="demiDark"
        numberOfLines={textLines}
        style={{ marginTop: theme.spacing.small }}
      >
        {review.review ?? ''}
      </DovetanText>
      {images.length > 0 ? (
        <View style={[layout.images, { marginTop: theme.spacing.small }]}>
          {images.map((uri, index) => (
            <AppImage
              key={`${uri}-${index}`}
              testID={clientId && `${clientId}-image-${index}`}
              uri={uri}
              style={{ width: 120, height: 120, margin: theme.spacing.nano, resizeMode: 'contain' }}
            />
          ))}
        </View>
      ) : null}
      {onReport ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReport}
          style={{ alignSelf: 'flex-start', marginTop: theme.spacing.small }}
          {...optionalIdProps(clientId && `${clientId}-report`)}
        >
          <DovetanText category="bodySubText" status="grey">
            Report & Block
          </DovetanText>
        </Pressable>
      ) : null}
    </View>
  );
}
