/*
 * Draws a profile through the shared `Card`, mapping the profile's fields onto the card's own
 * names and placing the social links inside it as children. It holds no state: presses and actions
 * are handed to the card, and the theme supplies only the icon size and colour.
 */
import AntDesign from '@react-native-vector-icons/ant-design';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { Card } from '../../molecules/cards/Card';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction } from '../../../block-contract';

export interface SocialLink {
  /**
   * Serves as the list key; a link without one is keyed by its position.
   */
  id?: string | number;
  /**
   * Used twice: as the button's text and, in lower case, as the icon name, so 'Link' draws the
   * glyph `link`.
   */
  title?: string;
}

export interface ProfileCardAttributes {
  title?: string;
  subtitle?: string;
  image?: string | { url?: string };
  description?: string;
  socialLinks?: SocialLink[];
  /**
   * Passed to the card together with `onAction`; nothing here runs it.
   */
  dovetanAction?: ActionRecord;
}

export interface ProfileCardProps {
  attributes: ProfileCardAttributes;
  onPress?: () => void;
  onAction?: HandleAction;
}

/**
 * Taken from the icon component's own props so that it follows the library's names. The cast to it
 * below is for the compiler only, and a title is not checked against the glyphs at run time.
 */
type BrandGlyph = ComponentProps<typeof AntDesign>['name'];

/**
 * A quarter of the width for each link puts four in a row before the next one wraps.
 */
const layout = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: { width: '25%', padding: 2 },
});

/** The address of a profile picture given as a text or as a record with its `url`. */
export function profileImageAddress(image: ProfileCardAttributes['image']): string | undefined {
  if (typeof image === 'string') return image;
  // A missing image and a record without `url` both end as undefined.
  return image?.url;
}

/** The signed-in shopper's card: picture, name, e-mail and social link buttons. */
export function ProfileCard({ attributes, onPress, onAction }: ProfileCardProps) {
  const { font, color } = useDtThemeState();
  const { title, subtitle, image, description, socialLinks, dovetanAction } = attributes;
  return (
    <Card
      attributes={{
        type: 'type-2',
        titleMeta: subtitle,
        featureImg: profileImageAddress(image),
        title,
        excerpt: description,
        dovetanAction,
      }}
      onPress={onPress}
      onAction={onAction}
    >
      {Array.isArray(socialLinks) ? (
        <View style={layout.links}>
          {socialLinks.map((link, index) => (
            <View key={String(link.id ?? index)} style={layout.link}>
              <Button
                small
                status="light"
                accessoryLeft={() => (
                  <AntDesign
                    name={String(link.title ?? '').toLowerCase() as BrandGlyph}
                    size={font.size.semi}
                    color={color.dark}
                  />
                )}
              >
                {link.title ?? ''}
              </Button>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
