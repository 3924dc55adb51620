/*
 * Draws one review by passing its avatar, name and rating to Card as attributes of type 'review'
 * and placing the text, pictures and report link inside as children. It keeps no state: what
 * happens after a press on the link is up to the caller's onReport.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../atoms/AppImage/AppImage';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Card } from '../molecules/cards/Card';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';

/**
 * Every field is optional. A missing text is drawn as an empty string and missing images leave out
 * the picture block; the id is not used for drawing.
 */
export interface ReviewRecordShape {
  id?: number | string;
  name?: string;
  avatar?: string;
  /**
   * Handed to the card as its excerpt, unchanged whether it is a number or a string.
   */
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
  /**
   * Base of the test ids: "r1" gives "r1-image-0" for the first picture and "r1-report" for the
   * link.
   */
  clientId?: string;
}

const layout = StyleSheet.create({
  images: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * One review as the kit's review card: avatar, name and star badge, then the text, its pictures
 * and the report link.
 */
export function ReviewCard({ review, textLines, onReport, clientId }: ReviewCardProps) {
  const theme = useDtThemeState();
  // Anything but an array counts as no pictures, so the map below cannot fail on a null or a plain
  // string. The same address may occur twice, because the index is part of each picture's key.
  const images = Array.isArray(review.images) ? review.images : [];
  return (
    <View {...optionalIdProps(clientId)}>
      <Card
        attributes={{
          type: 'review',
          featureImg: review.avatar,
          title: review.name,
          excerpt: review.rating,
        }}
      >
        <DovetanText category="bodyParagraphRegular" status="demiDark" numberOfLines={textLines}>
          {review.review ?? ''}
        </DovetanText>
        {images.length > 0 ? (
          <View style={[layout.images, { marginTop: theme.spacing.small }]}>
            {images.map((uri, index) => (
              <AppImage
                key={`${uri}-${index}`}
                testID={clientId && `${clientId}-image-${index}`}
                uri={uri}
                style={{
                  width: 120,
                  height: 120,
                  margin: theme.spacing.nano,
                  resizeMode: 'contain',
                }}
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
      </Card>
    </View>
  );
}
