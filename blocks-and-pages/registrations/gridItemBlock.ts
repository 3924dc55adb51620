import { createElement } from 'react';
import { displayHelper, type BlockProps } from '../../core';
import { GridItem } from '../../packages/uikit';

/** The picture tile, fitted or filling by the build's switch. */
export function GridItemBlock(props: BlockProps) {
  return createElement(GridItem, {
    ...props,
    containImage: displayHelper.shouldDisplayGridImageResizeContain,
  });
}
