import { createElement } from 'react';
import { displayHelper } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { GridItem } from '../../packages/uikit';

/** The picture tile, fitted or filling by the build's switch. */
export function GridItemBlock(props: BlockProps) {
  return createElement(GridItem, {
    ...props,
    containImage: displayHelper.shouldDisplayGridImageResizeContain,
  });
}
