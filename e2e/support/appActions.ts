import type { Page } from 'playwright-core';
import type { NamedAction } from '../../packages/block-contract';

/**
 * Sends an action through the app's own dispatcher: the `onAction` that the page engine hands
 * its block views, found on the component tree above a view on the screen.
 */
export async function dispatchAppAction(page: Page, record: NamedAction): Promise<unknown> {
  return page.evaluate(async (action) => {
    const start = document.querySelector('[data-testid^="inapppage-"]');
    if (!start) throw new Error('no page on the screen');
    const fiberKey = Object.keys(start).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? (start as unknown as Record<string, any>)[fiberKey] : undefined;
    while (fiber && typeof fiber.memoizedProps?.onAction !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error("no view with the app's dispatcher");
    return fiber.memoizedProps.onAction(action);
  }, record);
}

/** Signs a demo shopper in through the app's own handler and waits until the app has them. */
export async function signInThroughApp(
  page: Page,
  username: string,
  password = 'DemoShopper1',
): Promise<void> {
  await dispatchAppAction(page, {
    action: 'LOGIN_USER',
    params: { pageState: { state: { username, password } } },
  });
  await page.waitForFunction(
    () => (globalThis as any).reduxStore?.getState().user?.isLoggedIn === true,
  );
}
