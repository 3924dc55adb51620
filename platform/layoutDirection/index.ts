import { implementationSlot } from '../implementationSlot';
import { browserLayoutDirection } from './browserLayoutDirection';
import type { LayoutDirection } from './types';

const layoutDirectionSlot = implementationSlot<LayoutDirection>(browserLayoutDirection);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getLayoutDirection = layoutDirectionSlot.get;
export const setLayoutDirection = layoutDirectionSlot.set;

export {
  browserLayoutDirection,
  createBrowserLayoutDirection,
  layoutDirectionStorageKey,
} from './browserLayoutDirection';
export type { BrowserLayoutDirectionDeps, DirectionManager } from './browserLayoutDirection';

export type { LayoutDirection } from './types';
