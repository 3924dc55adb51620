import { createHooks } from '@wordpress/hooks';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The process-wide named-filter registry through which every extension is made. */
export const hooks = createHooks();

/** Adds a callback at the end of the filter's list; a repeated name adds another entry. */
export function addFilter<T = any>(
  filterName: string,
  callbackName: string,
  callback: (value: T) => T,
): void {
  hooks.addFilter(filterName, callbackName, callback as (value: unknown) => unknown);
}

/** Passes the value through the filter's callbacks in the order they were added. */
export function applyFilters<T>(filterName: string, value: T): T {
  return hooks.applyFilters(filterName, value) as T;
}

export const addAction = hooks.addAction;
export const doAction = hooks.doAction;

/** The screen size, in layout units. */
export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('screen');
  return { screenWidth: width, screenHeight: height };
}

/** Starts at the device screen's size and follows the window's size at every dimension change. */
export function useOrientation(): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(screenSize);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (window) setSize({ screenWidth: window.width, screenHeight: window.height });
    });
    return () => subscription.remove();
  }, []);
  return size;
}
