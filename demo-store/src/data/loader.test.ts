/*
 * Loads the shipped seed once and holds it against facts the store relies on: product counts,
 * variation options, password hashes, and files on disk. The second group copies the data folder
 * to a temporary place, spoils one value in one file and expects loadSeed to refuse it with a
 * message that names the spot. The shipped data is only read, so the tests can run in any order.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/passwords';
import { defaultDataDir, loadSeed } from './loader';
import { SeedError } from './shape';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
/**
 * Runs at import time, so a seed that does not load fails the whole file before a single test
 * starts.
 */
const seed = loadSeed();

/**
 * Walks lists and records to any depth, handing the same set down so that a picture used twice
 * counts once. Only strings that begin with the upload path are taken; a path inside longer text
 * is passed over.
 */
function pictures(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('/wp-content/uploads/demo/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((item) => pictures(item, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((item) => pictures(item, found));
  return found;
}

describe('the seed', () => {
  it('holds the catalogue the store is built on', () => {
    expect(seed.products).toHaveLength(40);
    const variable = seed.products.filter((p) => p.type === 'variable');
    expect(variable.length).toBeGreaterThan(5);
    expect(seed.products.filter((p) => p.fields).length).toBeGreaterThan(0);
    expect(seed.products.some((p) => !p.in_stock)).toBe(true);
    // An option is matched by slug within the attribute of the same id; an attribute the product
    // lacks gives undefined, which fails too.
    for (const product of variable) {
      for (const variation of product.variations) {
        for (const part of variation.attributes) {
          const attribute = product.attributes.find((a) => a.id === part.id);
          expect(attribute?.options.some((o) => o.slug === part.option)).toBe(true);
        }
      }
    }
    expect(seed.coupons.length).toBeGreaterThan(0);
    expect(seed.pages.home.widgets.length).toBeGreaterThan(3);
  });

  it('keeps only password hashes, and the demo password opens the demo account', async () => {
    const raw = readFileSync(path.join(defaultDataDir, 'customers.json'), 'utf8');
    expect(raw).not.toContain('DemoShopper1');
    const shopper = seed.customers.find((c) => c.email === 'shopper@example.com')!;
    expect(await verifyPassword('DemoShopper1', shopper.password_hash)).toBe(true);
  });

  it('names only pictures and downloads that the repository ships', () => {
    const named = pictures(seed);
    // Without this floor, a walk that found nothing would leave the missing list empty and pass.
    expect(named.size).toBeGreaterThan(50);
    const missing = [...named].filter(
      (address) =>
        !existsSync(
          path.join(publicDir, 'images', address.slice('/wp-content/uploads/demo/'.length)),
        ),
    );
    expect(missing).toEqual([]);
    for (const download of seed.downloads) {
      expect(existsSync(path.join(defaultDataDir, 'download-files', download.file))).toBe(true);
    }
  });
});

describe('loading a broken seed', () => {
  let dir = '';
  // Clearing the name keeps a later test that makes no folder from removing this one again.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  });

  // The whole folder is copied because loadSeed reads all its files. The change edits the parsed
  // data in place; what it returns is ignored.
  function brokenCopy(file: string, change: (data: any) => void): string {
    dir = mkdtempSync(path.join(tmpdir(), 'demo-seed-'));
    cpSync(defaultDataDir, dir, { recursive: true });
    const target = path.join(dir, file);
    const data = JSON.parse(readFileSync(target, 'utf8'));
    change(data);
    writeFileSync(target, JSON.stringify(data));
    return dir;
  }

  it.each([
    [
      'a missing field',
      'products.json',
      (d: any) => delete d[0].price,
      'products.json[0]: missing field "price"',
    ],
    [
      'a wrong kind',
      'orders.json',
      (d: any) => (d[1].total = 12),
      'orders.json[1]: field "total" should be string',
    ],
    [
      'a doubled id',
      'products.json',
      (d: any) => (d[1].id = d[0].id),
      'products.json ids: 101 appears twice',
    ],
    [
      'a clear-text password',
      'customers.json',
      (d: any) => (d[0].password_hash = 'secret'),
      'password_hash must be an scrypt hash',
    ],
    [
      'a review of no product',
      'reviews.json',
      (d: any) => (d[0].product_id = 1),
      'unknown product 1',
    ],
    [
      'a nested fault',
      'products.json',
      (d: any) => delete d[0].variations[0].attributes[0].option,
      'variations[0].attributes[0]: missing field "option"',
    ],
  ])('names %s', (_label, file, change, message) => {
    // The class shows that a check refused the data, not a stray TypeError; the text needs only to
    // be part of the message.
    const broken = brokenCopy(file, change);
    expect(() => loadSeed(broken)).toThrow(SeedError);
    expect(() => loadSeed(broken)).toThrow(message);
  });
});
