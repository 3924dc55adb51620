// Tells listeners each time a page screen has drawn its blocks with everything it waited for:
// start-up uses it to know when a first screen is on show.
import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';
import { hooks } from '../utils/coreUtils';

export const PAGE_DRAWN_HOOK = 'dovetan-page-drawn';

export interface PageDrawn {
  pageKey: string;
  /** The page drew data of its own data source. */
  withData: boolean;
  /** The page sits in a screen drawn ahead of the whole app, not in the whole app itself. */
  aheadOfApp: boolean;
}

const AheadOfAppContext = createContext(false);

/** Marks every page drawn inside it, nested pages included, as drawn ahead of the whole app. */
export function DrawnAheadOfApp({ children }: { children: ReactNode }) {
  return createElement(AheadOfAppContext.Provider, { value: true }, children);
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
export function PageDrawnSignal({ pageKey, withData }: Omit<PageDrawn, 'aheadOfApp'>) {
  const aheadOfApp = useContext(AheadOfAppContext);
  useEffect(() => {
    hooks.doAction(PAGE_DRAWN_HOOK, { pageKey, withData, aheadOfApp });
  }, [pageKey, withData, aheadOfApp]);
  return null;
}
