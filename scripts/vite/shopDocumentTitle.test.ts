/*
 * Writes a throwaway shop file, passes a small page through the plugin's HTML hook and compares
 * the title that comes out. The cases cover a plain name, one that needs escaping, and blank or
 * absent names, which keep the page's own title.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shopDocumentTitle } from './shopDocumentTitle';

const page = '<html><head><title>Starter</title></head><body></body></html>';

/**
 * Each call gets a fresh temporary folder, so no case reads another's file.
 */
function titleOf(shop: unknown): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'shop-')), 'shop.config.json');
  writeFileSync(file, JSON.stringify(shop));
  const plugin = shopDocumentTitle(file);
  const transform = plugin.transformIndexHtml as (html: string) => string;
  return /<title>(.*)<\/title>/.exec(transform(page))![1]!;
}

describe("the page's first title", () => {
  it.each([
    [{ shop: { APP_NAME: 'Lumerra' } }, 'Lumerra'],
    [{ shop: { APP_NAME: 'Tea & <Cake>' } }, 'Tea &amp; &lt;Cake&gt;'],
    [{ shop: { APP_NAME: '  ' } }, 'Starter'],
    [{ shop: {} }, 'Starter'],
  ])('a shop file of %j gives %s', (shop, title) => {
    expect(titleOf(shop)).toBe(title);
  });
});
