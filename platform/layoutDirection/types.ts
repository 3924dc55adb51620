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
