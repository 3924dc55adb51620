/*
 * Draws a blog post as one of four cards, which share one prop type and each take their elements
 * from their own entry in `blogStyles`. The cards differ in how they treat a missing picture: the
 * list row leaves it out, the full-width and narrow cards show a black box with the title's first
 * letter, and the hero card loads a placeholder picture of that letter. The first three hand
 * `onPress` to their touchable root, so a tap anywhere on the card reaches it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { libraryIcons } from '../icons';
import { Text } from '../text/Text';
import { templateFour, templateOne, templateThree, templateTwo } from './blogStyles';

/** The placeholder-picture service that draws a hero card's first letter. */
export const PLACEHOLDER_IMAGE_SERVICE = 'https://dummyimage.com';

/**
 * One type serves all four cards, so a card accepts fields that it does not draw: `description`
 * appears only in `TemplateTwo`, and `category` only in `TemplateOne` and `TemplateTwo`.
 */
export interface BlogCardProps {
  title?: string;
  description?: string;
  author?: string;
  category?: string;
  image?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing title and an empty one both give an empty text, so callers need no check of their own;
 * "Winter boots" gives "W".
 */
export const firstLetter = (title: string | undefined) => (title ? title.charAt(0) : '');

/** The address of the placeholder picture: black, 200 by 100, with the letter in grey. */
export function placeholderPicture(letter: string): string {
  // Encoding keeps a letter with a meaning in addresses from changing the query: "&" becomes "%26"
  // and stays part of `text`.
  return `${PLACEHOLDER_IMAGE_SERVICE}/200x100/000000/707070/?text=${encodeURIComponent(letter)}`;
}

/** A list row: category, title and author beside a thumbnail. */
export function TemplateOne({ title, author, category, image, onPress, style }: BlogCardProps) {
  // `Category`, `Title` and `Author` in this sheet are plain style objects for `Text`, while its
  // other entries are components. The optional parts use a ternary ending in null because `&&`
  // would leave an empty string as a bare child of a view, which React Native does not accept
  // outside a text element.
  const s = templateOne;
  return (
    <s.RootView style={style} onPress={onPress} accessibilityRole="button">
      <s.Container>
        {category ? <Text style={s.Category}>{category}</Text> : null}
        <Text style={s.Title} numberOfLines={2}>
          {title}
        </Text>
        {author ? (
          <s.AuthorContainer>
            <s.AuthorIcon source={libraryIcons.userGrey} />
            <Text style={s.Author}>{author}</Text>
          </s.AuthorContainer>
        ) : null}
      </s.Container>
      {image ? <s.Image source={{ uri: image }} testID="blog-image" /> : null}
    </s.RootView>
  );
}

/** A full-width card with a large picture or a large first letter. */
export function TemplateTwo({
  title,
  description,
  author,
  category,
  image,
  onPress,
  style,
}: BlogCardProps) {
  // The letter box has the same height and bottom margin as the picture, so the texts start at the
  // same place in both cases.
  const s = templateTwo;
  return (
    <s.RootView style={style} onPress={onPress} accessibilityRole="button">
      {image ? (
        <s.Image source={{ uri: image }} testID="blog-image" />
      ) : (
        <s.FirstLetterContainer testID="blog-letter-box">
          <s.FirstLetterView>{firstLetter(title)}</s.FirstLetterView>
        </s.FirstLetterContainer>
      )}
      <s.TextContainers>
        {category ? <s.Category>{category}</s.Category> : null}
        <s.Title numberOfLines={2}>{title}</s.Title>
        <s.Description numberOfLines={2}>{description}</s.Description>
        {author ? (
          <s.AuthorContainer>
            <s.AuthorImage source={libraryIcons.userGrey} />
            <s.Author>{author}</s.Author>
          </s.AuthorContainer>
        ) : null}
      </s.TextContainers>
    </s.RootView>
  );
}

/** A hero card: the title over a dimmed picture. */
export function TemplateThree({ title, author, image, onPress, style }: BlogCardProps) {
  const s = templateThree;
  // An empty `image` also falls to the placeholder, which `??` would not do. The 0.5 opacity is
  // put on the picture alone through `imageStyle`, so it darkens against the black ground while
  // author and title stay fully opaque.
  const picture = image ? image : placeholderPicture(firstLetter(title));
  return (
    <s.RootView style={style} onPress={onPress} accessibilityRole="button">
      <s.ImageView source={{ uri: picture }} imageStyle={{ opacity: 0.5 }} testID="blog-hero">
        <s.AuthorContainer>
          <s.AuthorImage source={libraryIcons.userGrey} testID="blog-author-icon" />
          <s.Author>{author}</s.Author>
        </s.AuthorContainer>
        <s.Title numberOfLines={2}>{title}</s.Title>
      </s.ImageView>
    </s.RootView>
  );
}

/** A narrow card for a horizontal strip; it answers a tap with its feedback only. */
export function TemplateFour({ title, author, image, style }: Omit<BlogCardProps, 'onPress'>) {
  // The picture and the letter box are both 80 high, so the titles of neighbouring cards in a
  // strip line up whether or not a post has a picture.
  const s = templateFour;
  return (
    <s.RootView style={style} accessibilityRole="button">
      {image ? (
        <s.ImageView source={{ uri: image }} testID="blog-image" />
      ) : (
        <s.DummyImageContainer testID="blog-letter-box">
          <s.FirstLetter>{firstLetter(title)}</s.FirstLetter>
        </s.DummyImageContainer>
      )}
      <s.TextContainers>
        <s.Title numberOfLines={2}>{title}</s.Title>
        {author ? (
          <s.AuthorContainer>
            <s.AuthorIcon source={libraryIcons.userGrey} />
            <s.Author>{author}</s.Author>
          </s.AuthorContainer>
        ) : null}
      </s.TextContainers>
    </s.RootView>
  );
}

export const BlogTemplates = { TemplateOne, TemplateTwo, TemplateThree, TemplateFour };
