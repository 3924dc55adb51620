/*
 * Runs the review handlers against a demo store server started once for the file, so requests,
 * replies and stored reviews come from real HTTP traffic. Before each test the handlers are set up
 * again with a new in-memory device store. The tests compare three places: the form fields the
 * server received, the list of hidden review ids on the device, and the message bar. Reporting a
 * review writes the device list first and sends the request afterwards, and several tests depend
 * on that order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../demo-store/src/index';
import { handleAction } from '../../core';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { ServiceAPI } from '../api';
import { setJsonStorageBackend } from '../dataSources';
import { messageHandlers } from './messages';
import { BLOCKED_REVIEWS_KEY, reviewHandlers } from './reviews';
import {
  setUpDemoStoreHandlers,
  signInDemoShopper,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

let demo: DemoStore;
let base: string;
let context: HandlerTestContext;
let device: MemoryStorage;

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
});
afterAll(() => demo.close());

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  device = createMemoryStorage();
  setJsonStorageBackend(device);
  context = await setUpDemoStoreHandlers({ demo, base }, messageHandlers, reviewHandlers);
  // Comes last, so that requests made during set-up do not show up in `fields`.
  demo.controls.clearRequests();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownDemoStoreHandlers();
  setJsonStorageBackend();
});

const signIn = () => signInDemoShopper(demo);

/**
 * Gives one record per request to the route, with values as received. Form fields are text, so a
 * rating of 4 reads as "4". A field sent twice would keep its last value.
 */
const fields = (route: string) =>
  demo.controls
    .requests()
    .filter((request) => request.route === route)
    .map((request) => Object.fromEntries(request.fields));
/**
 * The raw stored text, so the tests also fix the exact JSON format.
 */
const blocked = () => device.entries.get(BLOCKED_REVIEWS_KEY);
const report = (id: unknown) => handleAction({ action: 'REPORT_COMMENT', params: { id } });
const GUEST_MESSAGE = 'Please log in to continue.';
const reportedMessage = 'Thank you. The review has been reported and will be checked.';

describe('SUBMIT_PRODUCT_REVIEW', () => {
  it('posts the whole params for the product and resolves with the reply', async () => {
    await signIn();
    const params = { id: 101, content: 'Sturdy and well made.', rating: 4 };

    await expect(handleAction({ action: 'SUBMIT_PRODUCT_REVIEW', params })).resolves.toEqual({
      message: 'Thank you for your review.',
    });

    expect(fields('products/101/comments')).toEqual([
      { id: '101', content: 'Sturdy and well made.', rating: '4' },
    ]);
    // The store has turned the text fields back into numbers.
    expect(demo.state.reviews.at(-1)).toMatchObject({
      product_id: 101,
      review: 'Sturdy and well made.',
      rating: 4,
    });
    expect(context.messageBar.texts()).toEqual([]);
  });

  // A rating of 9 falls outside 1 to 5, and a review of two spaces counts as empty. The guest row
  // skips the sign-in, so a valid review is refused with 401.
  it.each<[string, boolean, Record<string, unknown>, number, string]>([
    [
      'a rating out of range',
      true,
      { id: 101, content: 'Fine.', rating: 9 },
      400,
      'Please give a rating from 1 to 5 stars.',
    ],
    [
      'an empty review',
      true,
      { id: 101, content: '  ', rating: 5 },
      400,
      'Please write your review.',
    ],
    ['a guest', false, { id: 101, content: 'Fine.', rating: 5 }, 401, GUEST_MESSAGE],
  ])(
    'reports the store’s message for %s and rejects',
    async (_name, signedIn, params, status, message) => {
      if (signedIn) await signIn();
      // Turns the rejection into a value to inspect. Had the action resolved, `failure` would be
      // the reply, which has no status, and the check below would fail.
      const failure = await handleAction({ action: 'SUBMIT_PRODUCT_REVIEW', params }).catch(
        (error: unknown) => error,
      );

      expect(failure).toMatchObject({ status, data: { message } });
      expect(context.messageBar.texts()).toEqual([message]);
    },
  );

  it('shows the generic message and resolves when the store cannot be reached', async () => {
    // Points the API at a local port where no server is expected to answer. The failure then
    // carries no response, which leads to the generic message and a normal return.
    ServiceAPI.init('http://127.0.0.1:1/', { api_key: 'demo-store-key' });

    await expect(
      handleAction({
        action: 'SUBMIT_PRODUCT_REVIEW',
        params: { id: 101, content: 'Fine.', rating: 5 },
      }),
    ).resolves.toBeUndefined();

    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
  });
});

describe('REPORT_COMMENT', () => {
  it('hides the review here, reports it, shows the reply’s message untranslated and resolves with it', async () => {
    await expect(
      handleAction({
        action: 'REPORT_COMMENT',
        params: { id: 502 },
        // Would wrap translated text in « », so the bare message below shows that it was not
        // translated.
        t: (text: string) => `«${text}»`,
      }),
    ).resolves.toEqual({ message: reportedMessage });

    expect(blocked()).toBe('[502]');
    expect(fields('products/comments/report')).toEqual([{ rand: expect.any(String), id: '502' }]);
    expect(demo.state.reportedReviews).toEqual([502]);
    expect(context.messageBar.texts()).toEqual([reportedMessage]);
  });

  // Ids are appended in the order reported and duplicates are kept: 501 twice gives [501,501], and
  // the store gets both reports.
  it.each<[string, number[], string]>([
    ['two reviews, in order', [503, 500], '[503,500]'],
    ['the same review twice', [501, 501], '[501,501]'],
  ])('stores the ids of %s', async (_name, ids, stored) => {
    for (const id of ids) await report(id);
    expect(blocked()).toBe(stored);
    expect(demo.state.reportedReviews).toEqual(ids);
  });

  // Adding an id means reading the list, extending it and writing it back. If the three reports
  // overlapped, each could start from the empty list and the last write would leave a single id.
  it('keeps every id when reports come in at once', async () => {
    await Promise.all([report(500), report(501), report(502)]);
    expect(JSON.parse(blocked()!)).toEqual([500, 501, 502]);
  });

  // A readable list is extended, so [1,2] becomes [1,2,504]. Anything else, including cut-off
  // JSON, an object and null, is replaced by a new list, and the report is sent all the same.
  it.each<[string, string, string]>([
    ['an empty value', '', '[504]'],
    ['a list from before', '[1,2]', '[1,2,504]'],
    ['a value that is not JSON', '[1,2', '[504]'],
    ['JSON that is not a list', '{"1":true}', '[504]'],
    ['JSON null', 'null', '[504]'],
  ])('starting from %s, stores %s and still reports', async (_name, before, after) => {
    device.entries.set(BLOCKED_REVIEWS_KEY, before);
    await expect(report(504)).resolves.toEqual({ message: reportedMessage });
    expect(blocked()).toBe(after);
    expect(demo.state.reportedReviews).toEqual([504]);
  });

  // The id is stored before the request goes out, and the 404 does not take it back.
  it('keeps the review hidden when the report fails, showing the store’s message', async () => {
    const failure = await report(99999).catch((error: unknown) => error);

    expect(failure).toMatchObject({ status: 404, data: { message: 'Invalid review ID.' } });
    expect(blocked()).toBe('[99999]');
    expect(context.messageBar.texts()).toEqual(['Invalid review ID.']);
  });

  it('reports a device store failure without sending the report', async () => {
    // Replaces the method on this test's device only; `beforeEach` creates a new one.
    device.setItem = async () => {
      throw new Error('Storage is full');
    };
    await expect(report(500)).resolves.toBeUndefined();

    // Storing comes first, so its failure ends the handler before any request. The error has no
    // server message, hence the generic text and a normal return.
    expect(fields('products/comments/report')).toEqual([]);
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
  });
});
