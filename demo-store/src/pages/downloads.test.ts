/*
 * Checks over HTTP that a download reaches only the signed-in browser of its owner. One store
 * serves all the tests, and its controls are reset before each. webSession turns an API login into
 * browser cookies, downloadLinks takes the addresses from the API's list, and seedFile reads the
 * expected text from disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  API_KEY,
  cookiesOf,
  DEMO_SHOPPER,
  SECOND_SHOPPER,
  startTestStore,
  type TestStore,
} from '../testSupport';

let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());
beforeEach(() => t.store.controls.reset());

const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** A browser signed in to the store's pages as the shopper, through the hand-over address. */
async function webSession(shopper = DEMO_SHOPPER): Promise<string> {
  const s = await t.login(shopper);
  // The session cookie is set on the redirect reply itself; following the redirect would return
  // the target page's headers instead.
  const res = await fetch(
    `${t.base}?rest_route=/dovetan-wc/v1/user/redirect&url=${b64('shop')}&api_key=${API_KEY}&user_id=${s.user_id}&access_token=${s.access_token}`,
    { redirect: 'manual' },
  );
  return cookiesOf(res);
}

async function downloadLinks(): Promise<string[]> {
  const res = await t.get('user/downloads', await t.login());
  const { items } = (await res.json()) as { items: { download_url: string }[] };
  // Keeps only the path; the tests drop its leading slash before appending it to t.base.
  return items.map((item) => new URL(item.download_url, t.base).pathname);
}

const seedFile = (name: string) =>
  readFileSync(path.resolve(__dirname, '../../data/download-files', name), 'utf8');

describe("a shopper's downloads", () => {
  it('are listed with links to the account pages, not to files', async () => {
    const links = await downloadLinks();
    expect(links).toEqual(['/my-account/downloads/1/', '/my-account/downloads/2/']);
  });

  it('are served to the signed-in browser of their owner only', async () => {
    const [link] = await downloadLinks();
    const owner = await fetch(`${t.base}${link.slice(1)}`, {
      headers: { cookie: await webSession() },
    });
    expect(owner.status).toBe(200);
    expect(owner.headers.get('content-disposition')).toBe(
      'attachment; filename="planner-inserts.txt"',
    );
    expect(owner.headers.get('cache-control')).toContain('no-store');
    expect(await owner.text()).toBe(seedFile('planner-inserts.txt'));

    const signedOut = await fetch(`${t.base}${link.slice(1)}`);
    expect(signedOut.status).toBe(403);
    // The opening 40 characters are enough to show whether file text leaked into the refusal page.
    expect(await signedOut.text()).not.toContain(seedFile('planner-inserts.txt').slice(0, 40));

    const other = await fetch(`${t.base}${link.slice(1)}`, {
      headers: { cookie: await webSession(SECOND_SHOPPER) },
    });
    // Another shopper gets 404, not 403, so the reply does not confirm that the download exists.
    expect(other.status).toBe(404);
  });

  it.each([
    '/wp-content/uploads/downloads/care-guide.txt',
    '/wp-content/uploads/downloads/planner-inserts.txt',
    '/my-account/downloads/3/',
    '/my-account/downloads/0/',
  ])('hands out no file at %s, signed in or not', async (address) => {
    const files = ['care-guide.txt', 'planner-inserts.txt'].map(seedFile);
    // The empty cookie stands for a signed-out browser. Number 0 becomes list index -1, which
    // finds no download even when signed in.
    for (const cookie of ['', await webSession()]) {
      const res = await fetch(`${t.base}${address.slice(1)}`, { headers: { cookie } });
      const body = await res.text();
      expect(res.headers.get('content-disposition')).toBeNull();
      for (const file of files) expect(body).not.toContain(file.slice(0, 40));
    }
  });
});
