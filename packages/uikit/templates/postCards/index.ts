// The post cards group.
export { CardItem } from './CardItem';
export { PostCard, postMeta } from './PostCard';
export type { PostAttributes, PostViewProps } from './PostCard';
export { PostHeader } from './PostHeader';
export { ScrollBlock, ListBlock, CarouselBlock, samplePosts } from './sections';
export type { PostSectionAttributes, PostSectionProps } from './sections';
