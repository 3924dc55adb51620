/*
 * Sends SUBMIT_DYNAMIC_FORM through the real dispatcher to a running demo store, with a shopper
 * signed in. The tests compare what the promise gives with what the store recorded, what the
 * message bar showed and what the customer's record holds. The store lives for the whole run,
 * while handlers and sign-in are set up again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../demo-store/src/index';
import { handleAction } from '../../core';
import { formHandlers } from './forms';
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

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
});
afterAll(() => demo.close());

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = await setUpDemoStoreHandlers({ demo, base }, formHandlers);
  await signInDemoShopper(demo);
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownDemoStoreHandlers();
});

/**
 * Leaves out requests to other routes, such as those a sign-in may make, so that an empty list
 * means no form was sent.
 */
const formRequests = () =>
  demo.controls
    .requests()
    .filter((request) => request.route.startsWith('dynamic-form/'))
    .map((request) => ({ route: request.route, fields: Object.fromEntries(request.fields) }));
/**
 * Looks the customer up at each call, so a check after a submit reads the record as it then
 * stands.
 */
const shopper = () => demo.state.customers.find((customer) => customer.id === 12)!;
const submit = (state: Record<string, unknown>, formType = 'billing') =>
  handleAction({
    action: 'SUBMIT_DYNAMIC_FORM',
    params: { form_type: formType, pageState: { state } },
  });

describe('SUBMIT_DYNAMIC_FORM', () => {
  it('posts the form’s values for its type and resolves with the reply', async () => {
    const customValues = { billing_city: 'Oakland', billing_postcode: '94607' };

    // `quantity` lies beside `customValues` in the page state and must not be posted; only the two
    // billing fields may reach the store.
    await expect(submit({ customValues, quantity: 2 })).resolves.toEqual({
      status: true,
      message: 'Saved Successfully',
    });

    expect(formRequests()).toEqual([{ route: 'dynamic-form/billing', fields: customValues }]);
    // The store files `billing_city` as `city` under `billing`, so this proves the values were
    // saved, not merely received.
    expect(shopper().billing).toMatchObject({ city: 'Oakland', postcode: '94607' });
    expect(context.messageBar.texts()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no field was touched', {}],
    ['the values are null', { customValues: null }],
  ])('shows "No updates found", rejects and sends nothing when %s', async (_name, state) => {
    // Turns the rejection into a value to inspect. Had the submit resolved, `failure` would hold
    // its result and the next check would fail.
    const failure = await submit(state).catch((error: unknown) => error);

    // The handler reports an error shaped like a failed request, and the rejection carries only
    // its `response` part, so callers see one shape for local and store failures.
    expect(failure).toEqual({ data: { message: 'No updates found' } });
    expect(context.messageBar.texts()).toEqual(['No updates found']);
    expect(formRequests()).toEqual([]);
  });

  it('shows "No updates found" when no page state came with the action', async () => {
    await expect(
      handleAction({ action: 'SUBMIT_DYNAMIC_FORM', params: { form_type: 'billing' } }),
    ).rejects.toEqual({ data: { message: 'No updates found' } });
    expect(formRequests()).toEqual([]);
  });

  it.each<[string, string, Record<string, string>, number, string]>([
    [
      'a bad value',
      'billing',
      { billing_email: 'not-an-address' },
      400,
      'Please provide a valid e-mail address.',
    ],
    ['an unknown form', 'loyalty', { points: '3' }, 404, 'No form "loyalty".'],
  ])(
    'reports the store’s message for %s and rejects',
    async (_name, formType, customValues, status, message) => {
      const failure = await submit({ customValues }, formType).catch((error: unknown) => error);

      expect(failure).toMatchObject({ status, data: { message } });
      expect(context.messageBar.texts()).toEqual([message]);
      expect(shopper().billing.email).toBe('shopper@example.com');
    },
  );
});
