/*
 * Describes an alert service in terms of a stub window's alert and confirm: one button or none is
 * expected to go to alert, two to confirm, whose answer decides which onPress runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAlert } from './browserAlert';

/**
 * Each setup gets new mocks; confirmAnswer is what confirm returns, true by default.
 */
function setup(confirmAnswer = true) {
  const win = { alert: vi.fn(), confirm: vi.fn(() => confirmAnswer) };
  return { win, dialog: createBrowserAlert(() => win as unknown as Window) };
}

describe('browser alert', () => {
  it('shows title and message and presses the only button', () => {
    const { win, dialog } = setup();
    const onPress = vi.fn();
    dialog.alert('Error', 'Something went wrong', [{ text: 'OK', onPress }]);
    expect(win.alert).toHaveBeenCalledWith('Error\n\nSomething went wrong');
    expect(onPress).toHaveBeenCalledOnce();
    expect(win.confirm).not.toHaveBeenCalled();
  });

  it('shows the title alone when there is no message', () => {
    const { win, dialog } = setup();
    dialog.alert('Share failed');
    expect(win.alert).toHaveBeenCalledWith('Share failed');
  });

  it.each([
    [true, 'Remove'],
    [false, 'Cancel'],
  ])('with two buttons, a confirm answered %s presses %s', (answer, pressed) => {
    const { win, dialog } = setup(answer);
    const presses: string[] = [];
    dialog.alert('Remove item?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Remove', style: 'destructive', onPress: () => presses.push('Remove') },
    ]);
    expect(win.confirm).toHaveBeenCalledWith('Remove item?');
    // Comparing the whole list also rules out that both callbacks ran: an answer of false expects
    // just ['Cancel'].
    expect(presses).toEqual([pressed]);
  });
});
