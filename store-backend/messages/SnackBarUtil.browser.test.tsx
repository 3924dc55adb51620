/*
 * Runs `SnackBarUtil` against the real page, with no fakes set: what the platform's own bar and
 * dialog put into the document is found by test id and role.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { alertDialogTestId, messageBarDuration, messageBarTestId } from '../../platform';
import { SnackBarUtil } from './SnackBarUtil';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

it('a short success shows on the page in the message bar, which goes away by itself', () => {
  // The clock must be faked before the bar shows; a hide timer started on the real clock would not
  // react to the advance below.
  vi.useFakeTimers();
  SnackBarUtil.success('Added to cart');
  expect(screen.getByTestId(messageBarTestId)).toHaveTextContent('Added to cart');
  vi.advanceTimersByTime(messageBarDuration.short);
  expect(screen.queryByTestId(messageBarTestId)).toBeNull();
});

it('a long server error opens a dialog titled "Error" that the shopper closes with OK', () => {
  // 87 characters, so past the limit of 80 that separates bar from dialog.
  const message =
    'Sorry, this product cannot be purchased because it is no longer available in the store.';
  SnackBarUtil.showHttpError({ data: { code: 'not_purchasable', message } });
  const dialog = screen.getByTestId(alertDialogTestId);
  expect(screen.getByRole('alertdialog', { name: 'Error' })).toBe(dialog);
  expect(dialog).toHaveTextContent(message);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId(alertDialogTestId)).toBeNull();
  expect(screen.queryByTestId(messageBarTestId)).toBeNull();
});
