import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The shop's name from its build file, escaped for the page's `<title>`. */
export function shopTitleFrom(shopFile: string): string {
  const parsed = JSON.parse(readFileSync(shopFile, 'utf8')) as { shop?: { APP_NAME?: unknown } };
  const name = typeof parsed.shop?.APP_NAME === 'string' ? parsed.shop.APP_NAME.trim() : '';
  return name.replace(/[&<>"']/g, (character) => escapes[character]!);
}

/**
 * The page's title before the app has drawn anything is the shop's name, as the app itself sets
 * it while no page names itself; a shop file without a name leaves the page's own title.
 */
export function shopDocumentTitle(shopFile: string): Plugin {
  return {
    name: 'shop-document-title',
    transformIndexHtml(html) {
      const title = shopTitleFrom(shopFile);
      return title === '' ? html : html.replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`);
    },
  };
}
