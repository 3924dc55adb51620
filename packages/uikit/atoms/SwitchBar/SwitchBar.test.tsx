/*
 * Checks the stored switch by logging the records it dispatches and comparing their names in
 * order. The component reads its position on mount, and a flip saves first and sends the row's
 * action second. The tests hold, reject or throw at one of these stages to see what is sent next
 * and where the switch ends up. Those that flip the switch wait for the read first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../../block-contract';
import { deferred, recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { SwitchBar } from './SwitchBar';

const attributes = {
  title: 'General notifications',
  dovetanAction: { action: 'NOTIFICATION_SWITCH' },
};

const theSwitch = () => screen.getByRole('switch') as HTMLInputElement;

/**
 * Answers the read with `value` and passes the write to `save`, so a test can hold the write open
 * or make it fail. Any other action gets undefined, which counts as success.
 */
function storedAs(value: string | null, save: (record: ActionRecord) => unknown = () => undefined) {
  return recordingDispatch((record) => {
    if (record.action === 'GET_DATA') return value;
    if (record.action === 'SAVE_DATA') return save(record);
    return undefined;
  });
}

describe('SwitchBar', () => {
  // Only "1" means on. A missing or unknown value reads as off, so the first flip writes "1"; from
  // "1" it writes "0".
  it.each([
    ['absent', null, false, '1'],
    ['"0"', '0', false, '1'],
    ['"1"', '1', true, '0'],
    ['anything else', 'yes', false, '1'],
  ])(
    'with "@notify" %s shows its position and writes the flipped one',
    async (_c, stored, on, written) => {
      const sent = storedAs(stored);
      renderWithTheme(
        <SwitchBar clientId="notify" attributes={attributes} onAction={sent.onAction} />,
      );
      expect(screen.getByTestId('notify-title').textContent).toBe('General notifications');
      await waitFor(() => expect(sent.names()).toEqual(['GET_DATA']));
      // For the off cases this holds even before the answer arrives, as an unread switch is drawn
      // off too. A click that early is still kept, because a late answer does not replace a
      // position already set.
      await waitFor(() => expect(theSwitch().checked).toBe(on));
      fireEvent.click(theSwitch());
      await waitFor(() =>
        expect(sent.names()).toEqual(['GET_DATA', 'SAVE_DATA', 'NOTIFICATION_SWITCH']),
      );
      expect(sent.log[1]).toEqual([
        'onAction',
        { action: 'SAVE_DATA', params: { key: '@notify', value: written } },
      ]);
      expect(theSwitch().checked).toBe(!on);
    },
  );

  it('sends its action only once the write has completed', async () => {
    const write = deferred();
    const sent = storedAs('0', () => write.promise);
    renderWithTheme(
      <SwitchBar clientId="notify" attributes={attributes} onAction={sent.onAction} />,
    );
    await waitFor(() => expect(sent.names()).toEqual(['GET_DATA']));
    fireEvent.click(theSwitch());
    // The new position shows at once, while the write is still pending.
    expect(theSwitch().checked).toBe(true);
    // Gives an action sent too early the chance to show up in the log before the check.
    await Promise.resolve();
    expect(sent.names()).toEqual(['GET_DATA', 'SAVE_DATA']);
    await act(async () => write.resolve(undefined));
    expect(sent.names()).toEqual(['GET_DATA', 'SAVE_DATA', 'NOTIFICATION_SWITCH']);
  });

  it('goes back and tells the shopper when the write fails, sending no action', async () => {
    const sent = storedAs('0', () => Promise.reject(new Error('disk full')));
    renderWithTheme(
      <SwitchBar clientId="notify" attributes={attributes} onAction={sent.onAction} />,
    );
    await waitFor(() => expect(sent.names()).toEqual(['GET_DATA']));
    fireEvent.click(theSwitch());
    await waitFor(() => expect(sent.names()).toEqual(['GET_DATA', 'SAVE_DATA', 'SHOW_MESSAGE']));
    // Back to off, the position held before the flip.
    expect(theSwitch().checked).toBe(false);
    expect(theSwitch().disabled).toBe(false);
  });

  it('goes back, writes back the old position and says why when its action fails', async () => {
    const refused = new Error('Notifications could not be changed, please try again');
    // storedAs cannot make the row's action fail, so this dispatcher throws for it and lets both
    // writes succeed.
    const sent = recordingDispatch((record) => {
      if (record.action === 'GET_DATA') return '0';
      if (record.action === 'NOTIFICATION_SWITCH') throw refused;
      return undefined;
    });
    renderWithTheme(
      <SwitchBar clientId="notify" attributes={attributes} onAction={sent.onAction} />,
    );
    await waitFor(() => expect(sent.names()).toEqual(['GET_DATA']));
    fireEvent.click(theSwitch());
    await waitFor(() =>
      expect(sent.names()).toEqual([
        'GET_DATA',
        'SAVE_DATA',
        'NOTIFICATION_SWITCH',
        'SAVE_DATA',
        'SHOW_MESSAGE',
      ]),
    );
    // Entry 3 is the second write: the first stored "1", and this one puts the old "0" back.
    expect(sent.log[3][1]).toEqual({
      action: 'SAVE_DATA',
      params: { key: '@notify', value: '0' },
    });
    // The error's own text is shown; the generic phrase is kept for errors without one.
    expect((sent.log[4][1] as ActionRecord).params?.title).toBe(refused.message);
    expect(theSwitch().checked).toBe(false);
    expect(theSwitch().disabled).toBe(false);
  });

  it('stays unusable while its action runs', async () => {
    const change = deferred();
    const sent = recordingDispatch((record) => {
      if (record.action === 'GET_DATA') return '1';
      if (record.action === 'NOTIFICATION_SWITCH') return change.promise;
      return undefined;
    });
    renderWithTheme(
      <SwitchBar clientId="notify" attributes={attributes} onAction={sent.onAction} />,
    );
    // Off is drawn until the read is answered, so seeing on proves that the answer has arrived.
    await waitFor(() => expect(theSwitch().checked).toBe(true));
    fireEvent.click(theSwitch());
    await waitFor(() => expect(sent.names()).toContain('NOTIFICATION_SWITCH'));
    // The write and the action count as one busy span, so a second flip cannot start between them.
    expect(theSwitch().disabled).toBe(true);
    await act(async () => change.resolve(undefined));
    expect(theSwitch().disabled).toBe(false);
    expect(theSwitch().checked).toBe(false);
  });

  it('with type "title" has neither switch nor glyph', () => {
    renderWithTheme(<SwitchBar clientId="n" attributes={{ ...attributes, type: 'title' }} />);
    expect(screen.queryByRole('switch')).toBeNull();
    // Two levels up from the title the text is still the title alone, so no end glyph was drawn
    // beside it.
    expect(screen.getByTestId('n-title').parentElement!.parentElement!.textContent).toBe(
      'General notifications',
    );
  });
});
