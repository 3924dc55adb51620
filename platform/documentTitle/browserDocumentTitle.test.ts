/*
 * Runs the title writer on a plain object instead of a document, then with undefined, where it
 * must not throw.
 */
import { expect, it } from 'vitest';
import { createBrowserDocumentTitle } from './browserDocumentTitle';

it('writes the title of the document it is given, and does nothing without one', () => {
  const target = { title: 'Start' };
  createBrowserDocumentTitle(target).setTitle('Orders');
  expect(target.title).toBe('Orders');
  expect(() => createBrowserDocumentTitle(undefined).setTitle('Orders')).not.toThrow();
});
