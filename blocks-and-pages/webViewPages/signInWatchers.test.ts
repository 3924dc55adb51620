/*
 * Feeds addresses to the login and registration web view listeners and checks the actions they
 * send. A listener signs the app in from a Base64 reply in the address of the store's account
 * page, and it also reacts to the address of a finished order. What it accepts depends on the
 * visit handed in with the address: whether a form was posted, whether a foreign page was passed,
 * and whether this visit has already signed in. Refused addresses must leave both the action list
 * and the login event untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../../packages/block-contract';
import type { WebViewVisit } from '../blocks/webView/webViewTypes';
import { newVisit } from '../blocks/webView/webViewVisit';
import {
  createLoginWebViewListener,
  createRegisterWebViewListener,
  decodeReply,
  type SignInWatcherSettings,
} from './signInWatchers';

const STORE = 'https://shop.example';
/**
 * A reply that is accepted as it stands; the refusal cases spread it and spoil one field at a
 * time. The name has letters outside ASCII, so decoding the bytes one by one as characters would
 * garble it.
 */
const reply = {
  status: 1,
  user_id: 7,
  access_token: 'tok-7',
  user: { id: 7, email: 'zoe@example.com', display_name: 'Zoë Ångström' },
};
/** Base64 of the UTF-8 JSON text, as the store writes it. */
const base64 = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString('base64');
/**
 * The closing "&" belongs to the accepted form, and a reply without it is refused. Another origin
 * keeps the path and the reply the same, so a refusal then comes from the origin alone.
 */
const address = (value: unknown, origin = STORE) =>
  `${origin}/my-account/?response=${base64(value)}&`;

/** A visit of the store's pages in which the login form has been posted. */
const postedVisit = (): WebViewVisit => ({ ...newVisit(), formPosted: true });

/**
 * Sets up one listener with its recorded actions. The given settings are spread last, so they win
 * over the defaults.
 */
function watch(
  kind: 'login' | 'register' = 'login',
  settings: Partial<SignInWatcherSettings> = {},
) {
  const sent: ActionRecord[] = [];
  const logLogin = vi.fn();
  const create = kind === 'login' ? createLoginWebViewListener : createRegisterWebViewListener;
  const listener = create({
    storeAddress: () => `${STORE}/`,
    forceLogin: false,
    logLogin,
    ...settings,
  });
  // The record is pushed before the async function first yields, so a test can read the list right
  // after reporting an address, without awaiting anything.
  const onAction = vi.fn(async (record: ActionRecord) => {
    sent.push(record);
  });
  // The same visit object serves successive reports until newVisit replaces it, which lets a test
  // repeat an address within one visit.
  let visit = postedVisit();
  return {
    // The rest parameter tells an omitted visit from an explicit undefined. A default value would
    // replace undefined with the posted visit, and the case without a visit could not be tested.
    see: (url: string, ...seenIn: [WebViewVisit?]) =>
      listener(url, onAction, undefined, seenIn.length > 0 ? seenIn[0] : visit),
    newVisit: () => {
      visit = postedVisit();
    },
    sent,
    names: () => sent.map((record) => record.action),
    logLogin,
  };
}

describe('the login web view watcher', () => {
  it("signs the app in from the store's reply, joins the topic, syncs the cart and closes", () => {
    const { see, sent, logLogin } = watch();
    see(address(reply));
    // The comparison fixes the order as well as the content: the signed-in state comes first and
    // closing the web view last. The whole reply is stored as the user, not just its inner user
    // record.
    expect(sent).toEqual([
      { action: 'REDUX_DISPATCH', params: { type: 'LOGGED_IN', data: { user: reply } } },
      { action: 'SUBSCRIBE_TO_PUSH_TOPIC', params: { topic: 'user-7' } },
      { action: 'SYNC_CART' },
      { action: 'GO_BACK' },
    ]);
    expect(logLogin).toHaveBeenCalledWith(reply);
  });

  // Most cases break a single condition and keep the rest valid. JSON.stringify drops the
  // undefined user, so that field is really absent; Base64 of "1" decodes and parses well but
  // yields a number instead of a record.
  it.each([
    { case: 'a foreign origin', url: address(reply, 'https://evil.example') },
    { case: 'a look-alike host', url: address(reply, 'https://shop.example.evil.example') },
    { case: 'another port of the store host', url: address(reply, 'https://shop.example:8443') },
    { case: 'status 0', url: address({ ...reply, status: 0 }) },
    { case: 'status "1" as text', url: address({ ...reply, status: '1' }) },
    { case: 'no user record', url: address({ ...reply, user: undefined }) },
    { case: 'a user that is not a record', url: address({ ...reply, user: 'zoe' }) },
    { case: 'no access token', url: address({ ...reply, access_token: '' }) },
    { case: 'bad Base64', url: `${STORE}/my-account/?response=%%%not*base64&` },
    { case: 'bad JSON', url: `${STORE}/my-account/?response=${base64('{"status":1,')}&` },
    { case: 'JSON that is not a record', url: `${STORE}/my-account/?response=${base64('1')}&` },
    { case: 'no "&" after the reply', url: `${STORE}/my-account/?response=${base64(reply)}` },
    { case: 'more pairs after the reply', url: `${address(reply)}next=1&` },
    { case: 'the first empty address', url: '' },
    {
      case: 'a reply on another page of the store',
      url: `${STORE}/anything/response=${base64(reply)}&`,
    },
    { case: 'a reply in a path', url: `${STORE}/my-account/response=${base64(reply)}&` },
    {
      case: 'a reply after other pairs',
      url: `${STORE}/my-account/?a=1&response=${base64(reply)}&`,
    },
    { case: 'a reply in the fragment', url: `${STORE}/my-account/#response=${base64(reply)}&` },
    { case: 'a reply on a product page', url: `${STORE}/product/x/?response=${base64(reply)}&` },
  ])('signs nothing in and joins no topic for $case', ({ url }) => {
    const { see, sent, logLogin } = watch();
    see(url);
    // An empty list also rules out the cart sync and the closing of the web view, so the page
    // stays as it is.
    expect(sent).toEqual([]);
    expect(logLogin).not.toHaveBeenCalled();
  });

  it('decodes the reply as UTF-8, so a name such as "Zoë" arrives whole', () => {
    const { see, sent } = watch();
    see(address(reply));
    // The first "user" holds the whole reply and the second is the person's record inside it.
    expect(sent[0].params?.data.user.user.display_name).toBe('Zoë Ångström');
    expect(decodeReply(base64({ name: 'Zoë' }))).toEqual({ name: 'Zoë' });
  });

  // Escaping turns "+", "/" and "=" into %2B, %2F and %3D. The URL-safe form puts "-" and "_" for
  // the first two and keeps any "=" padding.
  it('takes a %-escaped reply and the URL-safe alphabet', () => {
    const text = base64(reply);
    expect(decodeReply(encodeURIComponent(text))).toEqual(reply);
    expect(decodeReply(text.replace(/\+/g, '-').replace(/\//g, '_'))).toEqual(reply);
  });

  // A plain account address comes between the two equal ones, so remembering just the last address
  // would not be enough to pass. The count stays at 1 within the visit and reaches 2 after a new
  // visit begins.
  it('signs in once a visit however often the same address is reported, and again in the next', () => {
    const { see, names, newVisit: next } = watch();
    see(address(reply));
    see(`${STORE}/my-account/`);
    see(address(reply));
    expect(names().filter((name) => name === 'REDUX_DISPATCH')).toHaveLength(1);
    next();
    see(address(reply));
    expect(names().filter((name) => name === 'REDUX_DISPATCH')).toHaveLength(2);
  });

  // Each visit is tried with a reply and then with an order address. A posted form is needed for
  // signing in but not for ending an order, so the unposted visit still opens the thank-you page;
  // without a visit, or after a foreign page, neither happens.
  it.each([
    { case: 'no visit', visit: undefined, ordered: [] },
    {
      case: 'a visit in which no form was posted',
      visit: newVisit(),
      ordered: ['OPEN_THANKYOU_PAGE'],
    },
    {
      case: 'a visit that passed through a foreign page',
      visit: { ...postedVisit(), passedForeignPage: true },
      ordered: [],
    },
  ])('takes no reply in $case', ({ visit, ordered }) => {
    const { see, names } = watch();
    see(address(reply), visit);
    expect(names()).toEqual([]);
    see(`${STORE}/checkout/order-received/512/`, visit);
    expect(names()).toEqual(ordered);
  });

  // Sharing the store's origin is not enough: with the store under /shop/, the account page is
  // /shop/my-account/. The refused first address does not use up the visit's one sign-in, as the
  // second still succeeds.
  it('takes the reply on the account page of a store that lives under a path', () => {
    const { see, names } = watch('login', { storeAddress: () => `${STORE}/shop/` });
    see(address(reply));
    expect(names()).toEqual([]);
    see(`${STORE}/shop/my-account/?response=${base64(reply)}&`);
    expect(names()).toContain('REDUX_DISPATCH');
  });

  // No digit follows "order-received/", so there is no order to open and just the cart is fetched
  // again.
  it('opens nothing for a completion address without an order number, and syncs the cart', () => {
    const { see, sent } = watch();
    see(`${STORE}/checkout/order-received/?key=k`);
    expect(sent).toEqual([{ action: 'SYNC_CART' }]);
  });

  // The web view closes first and the home page opens after it; the earlier actions are left out
  // of this comparison.
  it('with force login puts the home page in place of the page below', () => {
    const { see, names } = watch('login', { forceLogin: true });
    see(address(reply));
    expect(names().slice(-2)).toEqual(['GO_BACK', 'OPEN_HOME']);
  });

  // The address carries both an order number and a well-formed reply, and the order wins. The
  // number is passed on as the text "512".
  it('opens the thank-you page for an order-received address, and takes no reply there', () => {
    const { see, sent, names } = watch();
    see(`${STORE}/checkout/order-received/512/?key=k&response=${base64(reply)}&`);
    expect(names()).not.toContain('REDUX_DISPATCH');
    expect(sent).toHaveLength(1);
    expect(sent.at(-1)).toEqual({
      action: 'OPEN_THANKYOU_PAGE',
      params: { replacePage: true },
      inlineData: { source: 'inline', attributes: { id: '512' } },
    });
  });

  // The path is that of a finished order, but its origin is not the store's, so it ends nothing.
  it('opens no thank-you page for an order-received address of another site', () => {
    const { see, sent } = watch();
    see('http://127.0.0.1:9999/checkout/order-received/512/');
    expect(sent).toEqual([]);
  });
});

describe('the registration web view watcher', () => {
  // The force-login setting is false here, yet the home page opens: registration does so without
  // the switch that the login watcher needs.
  it('closes the web view and puts the home page in place of the page below', () => {
    const { see, names } = watch('register');
    see(address(reply));
    expect(names()).toEqual([
      'REDUX_DISPATCH',
      'SUBSCRIBE_TO_PUSH_TOPIC',
      'SYNC_CART',
      'GO_BACK',
      'OPEN_HOME',
    ]);
  });

  // The registration watcher holds to the store's origin just as the login watcher does.
  it('ignores a reply from another origin', () => {
    const { see, sent } = watch('register');
    see(address(reply, 'http://127.0.0.1:9999'));
    expect(sent).toEqual([]);
  });
});
