// Block ids served by the kit's product tiles, text field and table cell.
import { createElement } from 'react';
import type { BlockTypes } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { Input, TableCell } from '../../packages/uikit';
import { productTileFirstScreenBlocks } from './firstScreenBlocks';

/** The text field placed by a page record: it reads only the block's `clientId`. */
function InputAtomBlock({ clientId }: BlockProps) {
  return createElement(Input, { clientId });
}

export const productTileBlocks = {
  ...productTileFirstScreenBlocks,
  'dovetan/Input': { View: InputAtomBlock },
  'dovetan/table-cell': { View: TableCell },
} satisfies BlockTypes;
