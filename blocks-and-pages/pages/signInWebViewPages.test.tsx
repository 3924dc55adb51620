/*
 * Checks the sign-in and registration watchers by feeding them one address at a time and comparing
 * the actions they send. Addresses are built by encoding a reply the way the store's page hands it
 * over, then run through a fresh visit marked as posted. The last case calls the two address
 * readers directly.
 */
import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import { LOGGED_IN } from '../../core';
import type { UrlListener } from '../blocks/webView/webViewTypes';
import { newVisit } from '../blocks/webView/webViewVisit';
import { configWith } from '../testing/configWith';
import {
  createLoginWebViewListener,
  createRegisterWebViewListener,
  loginReplyIn,
  receivedOrderIn,
} from './signInWebViewPages';

/**
 * The accepted cases depend on this sharing its origin with the store address in configWith's
 * defaults.
 */
const STORE = 'https://shop.example/';
const reply = { status: 1, user_id: 7, access_token: 'tok', user: { id: 7, email: 'a@b.c' } };
/**
 * The closing "&" is needed, because the reader takes the text up to the last one.
 */
const withReply = (value: unknown, base = `${STORE}my-account/`) =>
  `${base}?response=${Base64.encode(JSON.stringify(value))}&`;

/** The watcher in a visit of the store's pages whose form has been posted. */
function run(listener: UrlListener, address: string) {
  // Nothing is awaited: the recorder stores a record as soon as it is called, so just the actions
  // sent before the listener returns are seen.
  const sent: any[] = [];
  const onAction = async (record: any) => {
    sent.push(record);
  };
  listener(address, onAction, undefined, { ...newVisit(), formPosted: true });
  return sent;
}

const names = (sent: any[]) => sent.map((record) => record.action);

describe('the sign-in web-view watchers', () => {
  it('signs in from a store address, subscribes, syncs the cart and closes one page', () => {
    const sent = run(
      createLoginWebViewListener(configWith({ FORCE_LOGIN: '0' })),
      withReply(reply),
    );
    // Compares the whole list, so an extra action or a changed order fails as well.
    expect(names(sent)).toEqual([
      'REDUX_DISPATCH',
      'SUBSCRIBE_TO_PUSH_TOPIC',
      'SYNC_CART',
      'GO_BACK',
    ]);
    // The stored user is the entire reply, token included, not its inner `user` record; the topic
    // is built from `user_id`.
    expect(sent[0].params).toEqual({ type: LOGGED_IN, data: { user: reply } });
    expect(sent[1].params).toEqual({ topic: 'user-7' });
  });

  // Two routes to one ending: login needs the switch on, while registration does it with the
  // switch off.
  it.each([
    ['login with force login', createLoginWebViewListener(configWith({ FORCE_LOGIN: '1' }))],
    ['register', createRegisterWebViewListener(configWith({ FORCE_LOGIN: '0' }))],
  ])('on %s puts the home page in place of the page below', (_case, listener) => {
    expect(names(run(listener, withReply(reply))).slice(-2)).toEqual(['GO_BACK', 'OPEN_HOME']);
  });

  // The address carries a valid reply as well as the order marker, which shows that the order
  // wins.
  it('opens the thank-you page for an order-received address, with no sign-in from its query', () => {
    const sent = run(
      createLoginWebViewListener(configWith()),
      withReply(reply, `${STORE}checkout/order-received/123/`),
    );
    expect(names(sent)).toEqual(['OPEN_THANKYOU_PAGE']);
    expect(sent.at(-1)).toEqual({
      action: 'OPEN_THANKYOU_PAGE',
      params: { replacePage: true },
      inlineData: { source: 'inline', attributes: { id: '123' } },
    });
  });

  // These rows spoil the accepted address in different ways, and none may send anything or throw.
  it.each([
    ['a reply without a user record', withReply({ status: 1, access_token: 'tok' }), []],
    ['a reply with status 0', withReply({ ...reply, status: 0 }), []],
    ['the first empty address', '', []],
    ['a text that is not Base64', `${STORE}?response=%%%&`, []],
    ['Base64 that is not JSON', `${STORE}?response=${Base64.encode('nope')}&`, []],
    ['a reply on a foreign site', withReply(reply, 'https://evil.example/'), []],
  ])('on %s sends %j', (_case, address, expected) => {
    expect(names(run(createLoginWebViewListener(configWith()), address))).toEqual(expected);
  });

  it('reads the reply up to the last "&" and the order number after the first marker', () => {
    // The appended "x=1&" moves the last "&", so "&x=1" joins the encoded text and it no longer
    // decodes.
    expect(loginReplyIn(`${withReply(reply)}x=1&`)).toBeUndefined();
    // An empty string means the marker is there without digits; undefined means there is no
    // marker.
    expect(receivedOrderIn('/order-received/?key=1')).toBe('');
    expect(receivedOrderIn('/order-received/42/order-received/7')).toBe('42');
    expect(receivedOrderIn('/cart')).toBeUndefined();
  });
});
