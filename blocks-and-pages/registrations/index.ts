// Every map of block views, in registration order; a later map's entry for an id wins.
import type { BlockTypes } from '../../core';
import { coreBlocks } from './coreBlocks';
import { kitBlocks } from './kitBlocks';
import { orderStartupBlocks } from './orderStartupBlocks';
import { peripheryBlocks } from './peripheryBlocks';
import { productBlocks } from './productBlocks';
import { productTileBlocks } from './productTileBlocks';
import { registryBlocks } from './registryBlocks';
import { searchCartWebBlocks } from './searchCartWebBlocks';
import { signInBlocks } from './signInBlocks';

/** The view maps of the UI kit and the page areas, spread into the block registry in order. */
export const viewMaps: readonly BlockTypes[] = [
  registryBlocks,
  productTileBlocks,
  kitBlocks,
  productBlocks,
  searchCartWebBlocks,
  orderStartupBlocks,
  signInBlocks,
  peripheryBlocks,
];

export {
  coreBlocks,
  kitBlocks,
  peripheryBlocks,
  productBlocks,
  productTileBlocks,
  registryBlocks,
  searchCartWebBlocks,
  orderStartupBlocks,
  signInBlocks,
};
