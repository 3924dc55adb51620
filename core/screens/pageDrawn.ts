// Tells listeners each time a page screen has drawn its blocks with everything it waited for:
// start-up uses it to know when a first screen is on show.
import { useEffect } from 'react';
import { hooks } from '../utils/coreUtils';

export const PAGE_DRAWN_HOOK = 'dovetan-page-drawn';

export interface PageDrawn {
  pageKey: string;
  /** The page drew data of its own data source. */
  withData: boolean;
  /** The page sits in a navigator's screen, not in a screen drawn ahead of it. */
  inNavigator: boolean;
}

let listenerCount = 0;

/** Calls `listener` for every page drawn from now on; returns the function that stops it. */
export function onPageDrawn(listener: (drawn: PageDrawn) => void): () => void {
  listenerCount += 1;
  const namespace = `page-drawn-listener-${listenerCount}`;
  hooks.addAction(PAGE_DRAWN_HOOK, namespace, listener as (drawn: unknown) => void);
  return () => {
    hooks.removeAction(PAGE_DRAWN_HOOK, namespace);
  };
}

/** Drawn once per mount, after the blocks it sits beside have been committed. */
export function PageDrawnSignal(drawn: PageDrawn) {
  const { pageKey, withData, inNavigator } = drawn;
  useEffect(() => {
    hooks.doAction(PAGE_DRAWN_HOOK, { pageKey, withData, inNavigator });
  }, [pageKey, withData, inNavigator]);
  return null;
}
