/*
 * Lays out posts as titled sections, one scrolling sideways and one stacked, and adds a demo
 * carousel with fixed content. Both sections pass each post through `postFields` before it reaches
 * a card, so a card sees the chosen fields and the section's `type` instead of the whole post. A
 * missing `data` counts as an empty list and leaves the heading alone.
 */
import { FlatList, View } from 'react-native';
import { BlockCard } from '../../molecules/cards/BlockCard';
import { AnySwiper } from '../../molecules/swipers/AnySwiper';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { CardItem } from './CardItem';
import { PostCard, type PostAttributes } from './PostCard';
import post1 from './samples/post-1.svg';
import post2 from './samples/post-2.svg';
import post3 from './samples/post-3.svg';
import post4 from './samples/post-4.svg';

export interface PostSectionAttributes {
  data?: PostAttributes[];
  /**
   * Applies to the whole section: it replaces any `type` a post brings along.
   */
  type?: string;
  title?: string;
  accessButton?: string;
  reverse?: boolean;
}

export interface PostSectionProps {
  attributes?: PostSectionAttributes;
}

/**
 * A field not listed here does not reach the card. That drops `dovetanAction`, so cards in a
 * section have no tap, and a post's own `meta`, so the entries are derived from author and time. A
 * new card field has to be added here to show up in either section.
 */
const postFields = (post: PostAttributes, type: string | undefined): PostAttributes => ({
  type,
  titleMeta: post.titleMeta,
  title: post.title,
  featureImg: post.featureImg,
  excerpt: post.excerpt,
  authorName: post.authorName,
  timeStamp: post.timeStamp,
});

/** A titled section with a horizontal list of post cards. */
export function ScrollBlock({ attributes = {} }: PostSectionProps) {
  const { spacing } = useDtThemeState();
  // The list keys its cells by position, since posts are not required to have an id; after a
  // reorder a cell is reused for whatever post now holds that place.
  const { data = [], type, title, accessButton } = attributes;
  return (
    <BlockCard
      attributes={{ title, accessButton, childContainerStyle: { paddingBottom: spacing.base } }}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <CardItem attributes={postFields(item, type)} />}
      />
    </BlockCard>
  );
}

/** A titled section with a vertical stack of post cards. */
export function ListBlock({ attributes = {} }: PostSectionProps) {
  const { spacing } = useDtThemeState();
  // `reverse` is a setting of the section, so it is added after `postFields`, which would not
  // carry it over from a post.
  const { data = [], type, title, accessButton, reverse } = attributes;
  return (
    <BlockCard
      attributes={{
        title,
        accessButton,
        childContainerStyle: { paddingHorizontal: spacing.md, paddingBottom: spacing.base },
      }}
    >
      {data.map((post, index) => (
        <PostCard key={index} attributes={{ ...postFields(post, type), reverse }} />
      ))}
    </BlockCard>
  );
}

/**
 * The samples append their position counted from 1, so the four titles differ, ending in "1" to
 * "4".
 */
const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit';
const EXCERPT =
  'Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua, ut enim ad minim veniam.';

/** The four sample posts of the demo carousel. */
export const samplePosts = [post1, post2, post3, post4].map((uri, index) => ({
  titleMeta: 'title-meta',
  title: `${LOREM} ${index + 1}`,
  uri,
  excerpt: EXCERPT,
  authorName: 'Mara Lindqvist',
  timeStamp: 'Yesterday',
}));

/** A demo carousel over the four sample posts. */
export function CarouselBlock() {
  // Takes no props: the slides are always `samplePosts`, in a box with a fixed height of 280.
  const { color } = useDtThemeState();
  return (
    <View
      style={{ width: '100%', height: 280, backgroundColor: color.dark }}
      testID="post-carousel"
    >
      <AnySwiper
        attributes={{ imageList: samplePosts, title: true, autoplay: true, resizeMode: 'cover' }}
      />
    </View>
  );
}
