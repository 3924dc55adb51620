export { NoticeBanner } from './NoticeBanner';
export type { NoticeBannerProps, NoticeBannerAttributes } from './NoticeBanner';
