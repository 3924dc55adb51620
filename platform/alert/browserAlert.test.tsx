/*
 * Opens real dialogs in the test document and answers them with clicks and key events, looking
 * them up by role, accessible name and test id. The cases of the first suite each create their own
 * service, so each starts with an empty stack of open dialogs. The last suite swaps the shared
 * service for the recording fake and puts it back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAlert } from './browserAlert';
import { createFakeAlert } from './fakeAlert';
import { alertDialogTestId, getAlert, setAlert } from './index';
import type { AlertButton } from './types';

// Dialogs are appended to the body directly, outside any React tree, so the testing library's own
// cleanup would not remove them and the next test would find them.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Gives an empty array, not an error, when none is open, so closing can be asserted with it;
 * several come in document order.
 */
function dialogs(): HTMLElement[] {
  return screen.queryAllByTestId(alertDialogTestId);
}

describe('browser alert dialog', () => {
  it('shows the title, the message and an OK button when no button is given', () => {
    createBrowserAlert().alert('Error', 'Something went wrong');
    const dialog = screen.getByRole('alertdialog', { name: 'Error' });
    expect(dialog).toHaveAttribute('data-testid', alertDialogTestId);
    expect(dialog).toHaveAccessibleDescription('Something went wrong');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
    expect(within(dialog).getByRole('button', { name: 'OK' })).toHaveFocus();

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(dialogs()).toEqual([]);
  });

  it("writes in the app's sans-serif face, not the page's default serif", () => {
    createBrowserAlert().alert('Login', 'Returning customer ?');
    const family = screen.getByRole('alertdialog', { name: 'Login' }).style.fontFamily;
    expect(family).toMatch(/NunitoSans-Regular/);
    expect(family).toMatch(/sans-serif$/);
  });

  it('shows the title alone when there is no message', () => {
    createBrowserAlert().alert('Share failed');
    const dialog = screen.getByRole('alertdialog', { name: 'Share failed' });
    expect(dialog.querySelector('p')).toBeNull();
    // An aria-describedby left here would point to an id that no element has.
    expect(dialog).not.toHaveAttribute('aria-describedby');
  });

  it('offers one button per given button; a press closes the dialog and calls back once', () => {
    const presses: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Login | Register', onPress: () => presses.push('Login | Register') },
    ];
    createBrowserAlert().alert('Login', 'Please login to continue', buttons);
    const dialog = screen.getByRole('alertdialog', { name: 'Login' });
    const shown = within(dialog).getAllByRole('button');
    expect(shown.map((button) => button.textContent)).toEqual(['Cancel', 'Login | Register']);

    fireEvent.click(shown[1]);
    // The node was taken before the first click and is already detached, yet its listener still
    // runs; close() then finds no entry and returns false, so the callback is not repeated.
    fireEvent.click(shown[1]);
    expect(presses).toEqual(['Login | Register']);
    expect(dialogs()).toEqual([]);
  });

  it('calls back after the dialog is gone, so the callback may open the next one', () => {
    const dialog = createBrowserAlert();
    dialog.alert('Remove item?', undefined, [
      { text: 'Remove', onPress: () => dialog.alert('Deleted') },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // One, not two: 'Remove item?' left the page before its onPress opened 'Deleted'.
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Deleted' })).toBeInTheDocument();
  });

  it.each<[string, AlertButton[] | undefined, string[]]>([
    [
      'presses the cancel button',
      [
        { text: 'Checkout', onPress: vi.fn() },
        { text: 'Close', style: 'cancel', onPress: vi.fn() },
      ],
      ['Close'],
    ],
    ['closes without a press when there is no cancel button', [{ text: 'Yes' }], []],
    ['closes the default dialog', undefined, []],
  ])('Escape %s', (_case, buttons, expectedPresses) => {
    const presses: string[] = [];
    // Replaces the row's own onPress with one that notes the button's text. With undefined
    // buttons, recorded stays undefined too and the default OK button is used.
    const recorded = buttons?.map((button) => ({
      ...button,
      onPress: () => presses.push(button.text ?? ''),
    }));
    createBrowserAlert().alert('Question', 'Go on?', recorded);
    // A key other than Escape is ignored by the document listener, so the dialog must remain.
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(dialogs()).toHaveLength(1);

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialogs()).toEqual([]);
    expect(presses).toEqual(expectedPresses);
  });

  it('keeps a dialog that may not be cancelled open on Escape, until a button is pressed', () => {
    const onPress = vi.fn();
    createBrowserAlert().alert('Restart Required', 'Restart?', [{ text: 'Ok', onPress }], {
      cancelable: false,
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialogs()).toHaveLength(1);
    // cancelable: false blocks just the Escape path; a click goes to press() directly.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialogs()).toEqual([]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stacks a second dialog above the first; Escape answers the top one first', () => {
    const alert = createBrowserAlert();
    alert.alert('First');
    alert.alert('Second');
    expect(dialogs().map((dialog) => dialog.querySelector('h2')?.textContent)).toEqual([
      'First',
      'Second',
    ]);
    // Both dialogs share one keydown listener, which cancels just the last entry of the stack, so
    // one Escape closes one dialog.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: 'Second' })).toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialogs()).toEqual([]);
  });

  it('gives focus back to where it was once closed', () => {
    const trigger = document.createElement('button');
    document.body.appendChild(trigger);
    // Focused before the alert call, because alert reads activeElement at that moment to know
    // where to return.
    trigger.focus();
    createBrowserAlert().alert('Alert', 'Saved');
    expect(trigger).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(trigger).toHaveFocus();
  });

  it('shows texts as text, never as markup', () => {
    createBrowserAlert().alert('<b>Hi</b>', '<img src=x onerror="alert(1)">');
    const dialog = screen.getByRole('alertdialog', { name: '<b>Hi</b>' });
    // Both strings go in through textContent, so the tags are part of the visible text and no b or
    // img element is created.
    expect(dialog.querySelector('img, b')).toBeNull();
  });

  it('does nothing without a document', () => {
    expect(() => createBrowserAlert(() => undefined).alert('Alert')).not.toThrow();
  });
});

describe('current alert', () => {
  it('can be replaced by a fake that records what it was asked', () => {
    const original = getAlert();
    const fake = createFakeAlert();
    setAlert(fake);
    // The service lives in a module-wide slot; finally restores it even when an expectation
    // throws, so later tests don't get the fake.
    try {
      const onPress = vi.fn();
      getAlert().alert('Alert', 'Saved', [{ text: 'OK', onPress }]);
      expect(fake.calls).toEqual([
        { title: 'Alert', message: 'Saved', buttons: [{ text: 'OK', onPress }] },
      ]);
      fake.press('OK');
      expect(onPress).toHaveBeenCalledOnce();
      expect(dialogs()).toEqual([]);
    } finally {
      setAlert(original);
    }
  });
});
