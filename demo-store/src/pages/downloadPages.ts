// A shopper's downloads: each is served only to the signed-in browser of the shopper it
// belongs to, through the store's account pages; no static address reaches the files.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PageResult } from './checkoutPages';
import { page } from './layout';
import type { WebContext } from './webContext';

const filesDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../data/download-files',
);

/** The address of a download, by its number in the store's download list (from 1). */
export function downloadAddress(id: number): string {
  return `/my-account/downloads/${id}/`;
}

const notFound = (): PageResult => ({
  status: 404,
  html: page('Download not found', '<p>We could not find that download.</p>'),
});

export async function showDownload(ctx: WebContext, id: string): Promise<PageResult> {
  if (!ctx.customer) {
    return {
      status: 403,
      html: page(
        'Sign in to download',
        '<p>Please <a href="/my-account/">sign in</a> to download your files.</p>',
      ),
    };
  }
  const download = ctx.state.seed.downloads[Number(id) - 1];
  // Another shopper's download is answered as one that does not exist.
  if (!download || download.customer_id !== ctx.customer.id) return notFound();
  const file = path.join(filesDir, path.basename(download.file));
  try {
    const body = await readFile(file);
    return { status: 200, file: { name: path.basename(download.file), body } };
  } catch {
    return notFound();
  }
}
