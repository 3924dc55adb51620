import { displayHelper, dovetanImages, readAppState, type DisplayHelper } from '../../core';

/** The build switches that the transforms read. */
export type TransformSwitches = Pick<
  DisplayHelper,
  | 'shouldDisplayGridImageResizeContain'
  | 'shouldDisplayWishlist'
  | 'shouldDisplayProductNameOnlyTwoLines'
  | 'shouldDisplayGrocerymode'
  | 'shouldDisplayGridImageWithForcedRatio'
  | 'shouldDisplayGridImageWithSquareRatio'
  | 'shouldDisplayOutOfStockVariation'
>;

/** What the transforms read from the app around them, each time one runs. */
export interface TransformContext {
  switches: () => TransformSwitches;
  isLoggedIn: () => boolean;
  /** The build's picture for notification rows. */
  notificationIcon: () => unknown;
}

/** The running app: this build's switches and images, and the app state store's user slice. */
export const appTransformContext: TransformContext = {
  switches: () => displayHelper,
  isLoggedIn: () => readAppState().user?.isLoggedIn === true,
  notificationIcon: () => dovetanImages.notificationIcon,
};
