import type { Locator, Page } from 'playwright-core';

/** A view by its test id (react-native-web writes `testID` as `data-testid`). */
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** Waits until a view with the test id is in the page and visible. */
export async function waitForTestId(page: Page, id: string, timeout = 10000): Promise<Locator> {
  const locator = byTestId(page, id);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** True when the element lies at least partly inside the window (a closed drawer does not). */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) return false;
  const size = await locator
    .page()
    .evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  return box.x + box.width > 0 && box.x < size.w && box.y + box.height > 0 && box.y < size.h;
}

/** Scrolls every scrollable element that holds the locator's element to its end. */
export async function scrollToEnd(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node) {
      if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
      node = node.parentElement;
    }
  });
}
