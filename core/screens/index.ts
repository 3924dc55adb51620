export { GuardedPageScreen } from './GuardedPageScreen';
export { InAppPageScreen } from './InAppPageScreen';
export type { InAppPageScreenProps, PageNavigation, PageRoute } from './InAppPageScreen';
export { ToolbarIcons, badgeCount } from './ToolbarIcons';
export type { ToolbarIconsProps } from './ToolbarIcons';
export { homeHeaderOptions, pageHeaderOptions, pageTitle } from './pageHeader';
export type { PageHeaderInputs } from './pageHeader';
export { pageHeaderParts } from './pageHeaderParts';
export type { PageHeaderParts } from './pageHeaderParts';
export {
  DRAWER_MENU_PAGE_ID,
  HOME_PAGE_ID,
  PAGE_TABLE_SOURCE,
  lookupPageId,
  pageDescriptorOf,
  pageKeyOf,
} from './pageIds';
export { DrawnAheadOfApp, onPageDrawn, PAGE_DRAWN_HOOK, PageDrawnSignal } from './pageDrawn';
export type { PageDrawn } from './pageDrawn';
export { noteSplashShown, takeSplashShownAt } from './splashShowing';
