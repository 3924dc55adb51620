import type { Page } from 'playwright-core';

/**
 * The press targets shown in the page that hold another press target, each as its test id (or
 * tag) followed by the inner one's: an empty list when every control is its own element.
 */
export function findNestedPressTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    // Written without inner functions: the page runs this text as it stands.
    const nested: string[] = [];
    for (const outer of document.querySelectorAll<HTMLElement>(selector)) {
      if (outer.offsetParent === null) continue;
      for (const inner of outer.querySelectorAll<HTMLElement>(selector)) {
        if (inner.offsetParent === null) continue;
        const names = [outer, inner].map(
          (element) =>
            element.getAttribute('data-testid') ??
            element.getAttribute('aria-label') ??
            element.tagName,
        );
        nested.push(names.join(' > '));
      }
    }
    return nested;
  });
}

/** Taps a heart that is not yet saved and waits until its name says a press removes it again. */
export async function saveWithHeart(page: Page, heartTestId: string): Promise<void> {
  const heart = page.locator(`[data-testid="${heartTestId}"]`).first();
  if ((await heart.getAttribute('aria-label')) !== 'Add To Wishlist') {
    throw new Error(`${heartTestId} is not an unsaved heart`);
  }
  await heart.click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ===
      'Remove From Wishlist',
    heartTestId,
  );
}
