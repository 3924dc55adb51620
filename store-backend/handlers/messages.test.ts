/*
 * Runs SHOW_MESSAGE, SHOW_ALERT and PAGE_DISPATCH through handleAction and examines what reaches
 * the fake message bar, the fake alert or the page's dispatch function. The handlers and both
 * fakes are set up anew before each test, so their call lists start empty. Translation is done by
 * a small French lookup passed as the record's t.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction } from '../../core';
import type { Translate } from '../../packages/block-contract';
import { messageHandlers } from './messages';
import { setUpHandlers, tearDownHandlers, type HandlerTestContext } from './testing/handlerTestKit';

let context: HandlerTestContext;

beforeEach(async () => {
  context = await setUpHandlers(messageHandlers);
});

afterEach(() => {
  tearDownHandlers();
});

const french: Record<string, string> = {
  'Added to cart': 'Ajouté au panier',
  'Are you sure?': 'Êtes-vous sûr ?',
  'Your order will be cancelled': 'Votre commande sera annulée',
};
/**
 * A phrase without a French entry comes back unchanged.
 */
const translate: Translate = (phrase) => french[phrase] ?? phrase;

describe('SHOW_MESSAGE', () => {
  // The two lengths sit on either side of the limit: 79 characters still fit the message bar,
  // while 80 already go to an alert.
  it.each([
    [79, 'message bar'],
    [80, 'alert'],
  ])('shows a title of %i characters in a %s', async (length, shownIn) => {
    const title = 'x'.repeat(length);
    await expect(handleAction({ action: 'SHOW_MESSAGE', params: { title } })).resolves.toBe(
      undefined,
    );
    if (shownIn === 'alert') {
      expect(context.messageBar.calls).toEqual([]);
      // A long title becomes the alert's message, under the fixed heading "Alert".
      expect(context.alert.calls).toEqual([{ title: 'Alert', message: title }]);
    } else {
      expect(context.alert.calls).toEqual([]);
      expect(context.messageBar.texts()).toEqual([title]);
      expect(context.messageBar.calls[0].type).toBe('success');
    }
  });

  it('translates the title with the record’s translator and ignores a message', async () => {
    const t = vi.fn(translate);
    await handleAction({
      action: 'SHOW_MESSAGE',
      params: { title: 'Added to cart', message: 'not shown' },
      t,
    });
    expect(context.messageBar.texts()).toEqual(['Ajouté au panier']);
    // One call shows that only the title was handed to the translator, not the message.
    expect(t).toHaveBeenCalledTimes(1);
  });

  it('shows a title holding ":" as it is, and an untranslated one without a translator', async () => {
    const t = vi.fn(translate);
    await handleAction({ action: 'SHOW_MESSAGE', params: { title: 'Order ID: 12' }, t });
    await handleAction({ action: 'SHOW_MESSAGE', params: { title: 'Added to cart' } });
    // A title containing ":" skips the translator entirely, and the second record carries none to
    // call.
    expect(t).not.toHaveBeenCalled();
    expect(context.messageBar.texts()).toEqual(['Order ID: 12', 'Added to cart']);
  });

  it('shows nothing without a title', async () => {
    // The record has no params at all, so the handler must cope with that as well as with a
    // missing title.
    await handleAction({ action: 'SHOW_MESSAGE' });
    expect(context.messageBar.calls).toEqual([]);
    expect(context.alert.calls).toEqual([]);
  });
});

describe('SHOW_ALERT', () => {
  it('translates the title and message and hands the buttons over unchanged', async () => {
    const onPress = vi.fn();
    // The first button's text has a French entry on purpose: had the buttons been translated, it
    // would have changed.
    const buttons = [
      { text: 'Are you sure?', onPress },
      { text: 'Cancel', style: 'cancel' },
    ];
    await handleAction({
      action: 'SHOW_ALERT',
      params: { title: 'Are you sure?', message: 'Your order will be cancelled', buttons },
      t: translate,
    });
    expect(context.alert.calls).toHaveLength(1);
    const [shown] = context.alert.calls;
    expect(shown.title).toBe('Êtes-vous sûr ?');
    expect(shown.message).toBe('Votre commande sera annulée');
    // Compares identity, so the handler must pass on the very array it was given, with its onPress
    // functions intact.
    expect(shown.buttons).toBe(buttons);
    // The button is found by its English text, which works only because that text was left alone.
    context.alert.press('Are you sure?');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the dialog options over', async () => {
    await handleAction({
      action: 'SHOW_ALERT',
      params: { title: 'Restart Required', options: { cancelable: false } },
    });
    expect(context.alert.calls[0].options).toEqual({ cancelable: false });
  });

  it('shows a title alone when no message or buttons come', async () => {
    await handleAction({ action: 'SHOW_ALERT', params: { title: 'Saved' } });
    // A missing message stays undefined instead of being turned into text, and buttons that are
    // not an array are also passed as undefined.
    expect(context.alert.calls).toEqual([
      { title: 'Saved', message: undefined, buttons: undefined },
    ]);
  });
});

describe('PAGE_DISPATCH', () => {
  it('writes the values into the dispatching page’s state', async () => {
    const pageDispatch = vi.fn();
    const values = { selectedLan: 'fr' };
    await handleAction({ action: 'PAGE_DISPATCH', params: { pageDispatch, values } });
    // The values travel in a set_values action, sent once to the function that came in the params.
    expect(pageDispatch).toHaveBeenCalledExactlyOnceWith({ type: 'set_values', values });
  });

  // The text "x" is present but cannot be called, so the handler has to test for a function and
  // not merely for a value. The second record has no params whatsoever.
  it('does nothing without the page’s dispatch', async () => {
    await expect(
      handleAction({ action: 'PAGE_DISPATCH', params: { values: { a: 1 }, pageDispatch: 'x' } }),
    ).resolves.toBeUndefined();
    await expect(handleAction({ action: 'PAGE_DISPATCH' })).resolves.toBeUndefined();
  });
});
