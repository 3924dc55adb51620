import { implementationSlot } from '../implementationSlot';
import { browserLayoutDirection } from './browserLayoutDirection';

/**
 * The screen layout's direction. A forced direction takes effect only from the next start of
 * the app; until then the running layout keeps the direction it started with.
 */
export interface LayoutDirection {
  /** Makes the layout right-to-left (true) or left-to-right (false) from the next start on. */
  forceRTL(rtl: boolean): void;
  /** Whether the running layout is right-to-left. */
  isRTL(): boolean;
  /** Starts the app anew, so that a forced direction takes effect. */
  restart(): void;
}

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
