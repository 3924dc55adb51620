// The library's own icon images, drawn for it as small vector pictures.
import arrowDownBlack from './arrow-down-black.svg';
import arrowRightBlackLarge from './arrow-right-black-large.svg';
import arrowRightBlack from './arrow-right-black.svg';
import closeGrey from './close-grey.svg';
import decrease from './decrease.svg';
import bagWhite from './ecommerce/bag-white.svg';
import box from './ecommerce/box.svg';
import shareBlack from './ecommerce/share-black.svg';
import wishBlack from './ecommerce/wish-black.svg';
import wishBlue from './ecommerce/wish-blue.svg';
import increase from './increase.svg';
import infoGrey from './info-grey.svg';
import starGrey from './star-grey.svg';
import starWhite from './star-white.svg';
import userGrey from './user-grey.svg';

/** An image source of the platform's image view. */
export interface IconSource {
  uri: string;
}

const source = (uri: string): IconSource => ({ uri });

export const libraryIcons = {
  box: source(box),
  bagWhite: source(bagWhite),
  wishBlack: source(wishBlack),
  wishBlue: source(wishBlue),
  shareBlack: source(shareBlack),
  increase: source(increase),
  decrease: source(decrease),
  arrowDownBlack: source(arrowDownBlack),
  closeGrey: source(closeGrey),
  infoGrey: source(infoGrey),
  starWhite: source(starWhite),
  starGrey: source(starGrey),
  userGrey: source(userGrey),
  arrowRightBlack: source(arrowRightBlack),
  arrowRightBlackLarge: source(arrowRightBlackLarge),
} as const;

/** Where the SECONDARY preset's bag image lies, relative to the package. */
export const BAG_WHITE_PATH = './src/icons/ecommerce/bag-white.svg';
