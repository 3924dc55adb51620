// What the web view block keeps of one visit for the page's watcher: whether the visit stayed on
// the store's own pages, whether one of their forms was posted, and the watcher's own notes.
import { useRef } from 'react';
import { originOf } from './platformWebViewContract';
import type { WebViewVisit } from './webViewTypes';

export function newVisit(): WebViewVisit {
  return { passedForeignPage: false, formPosted: false, handled: new Set() };
}

const isBlankPage = (address: string) => /^about:/i.test(address);

/** A page has been shown: one not of the store's origin makes the visit a foreign one. */
export function noteShownPage(visit: WebViewVisit, address: string, storeOrigin: string): void {
  if (isBlankPage(address)) return;
  if (storeOrigin === '' || originOf(address) !== storeOrigin) visit.passedForeignPage = true;
}

/**
 * A form of the shown page has been submitted to the address. What the store answers to it is
 * new: what the watcher handled before the form was posted may be handled again.
 */
export function noteFormPosted(visit: WebViewVisit, address: string, storeOrigin: string): void {
  if (storeOrigin === '' || originOf(address) !== storeOrigin) return;
  visit.formPosted = true;
  visit.handled.clear();
}

/** The visit of the address the web view is given; another address starts a new one. */
export function useWebViewVisit(address: string | undefined): WebViewVisit {
  const kept = useRef<{ address: string | undefined; visit: WebViewVisit } | undefined>(undefined);
  if (!kept.current || kept.current.address !== address) {
    kept.current = { address, visit: newVisit() };
  }
  return kept.current.visit;
}
