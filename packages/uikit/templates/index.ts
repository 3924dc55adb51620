export { OrderCard } from './OrderCard/OrderCard';
export type { OrderCardProps, OrderCardAttributes, OrderNotice } from './OrderCard/OrderCard';
export { ProfileCard } from './ProfileCard/ProfileCard';
export type {
  ProfileCardProps,
  ProfileCardAttributes,
  SocialLink,
} from './ProfileCard/ProfileCard';
