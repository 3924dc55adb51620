export { Card } from './Card';
export type { CardProps, CardAttributes, CardMetaItem } from './Card';
export { BlockCard } from './BlockCard';
export type { BlockCardProps, BlockCardAttributes } from './BlockCard';
export { CartCard } from './CartCard';
export type { CartCardProps, CartCardAttributes } from './CartCard';
