/*
 * Draws a header with title and name stacked on the left, a picture on the right and a description
 * of at most two lines below. One colour object dresses all three texts and the ground goes to the
 * root.
 */
import { authorDetail as s } from './blogStyles';

export interface AuthorDetailViewProps {
  title?: string;
  name?: string;
  description?: string;
  image?: string;
  textColor?: string;
  backgroundColor?: string;
}

/** A header about a post's author. */
export function AuthorDetailView({
  title,
  name,
  description,
  image,
  textColor,
  backgroundColor,
}: AuthorDetailViewProps) {
  // Without `textColor` this holds undefined, which sets no colour, so the texts keep the one from
  // their own styles.
  const colour = { color: textColor };
  return (
    <s.RootView style={{ backgroundColor }} testID="author-detail">
      <s.HeadContainer>
        <s.HeadContainer style={{ flexDirection: 'column' }}>
          <s.Title style={colour}>{title}</s.Title>
          <s.Name style={colour}>{name}</s.Name>
        </s.HeadContainer>
        <s.AuthorImage source={{ uri: image }} />
      </s.HeadContainer>
      <s.Description style={colour} numberOfLines={2}>
        {description}
      </s.Description>
    </s.RootView>
  );
}
