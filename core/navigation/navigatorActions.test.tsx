/*
 * Checks that stack and drawer moves throw until the navigator's module has bound its action
 * creators, and work afterwards. Each test takes a fresh service with a fake container already
 * bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test loads the navigation service afresh, without the actions the test setup binds.
async function freshService() {
  // The reset must come before both imports, so that the service starts with no bound actions and
  // the two modules load from the same fresh registry.
  vi.resetModules();
  const service = await import('./navigationService');
  const { bindFakeNavigationContainer } =
    await import('../actions/testing/fakeNavigationContainer');
  return { service, container: bindFakeNavigationContainer() };
}

afterEach(() => {
  vi.resetModules();
});

describe('the navigation service before and after the navigator has loaded', () => {
  it('refuses stack and drawer moves until the navigator has bound its actions', async () => {
    const { service, container } = await freshService();
    // The container is ready, so the call gets past the readiness check and fails on the missing
    // action creators.
    expect(() => service.openDrawer()).toThrow(/not bound its actions/);
    expect(() => service.push('BlockScreen', { action: 'OPEN_PAGE' } as never)).toThrow(
      /not bound its actions/,
    );
    expect(container.dispatched).toEqual([]);
  });

  it('sends them as the library writes them once the navigator module is in', async () => {
    const { service, container } = await freshService();
    // Imported only for its side effect of binding the actions. No reset may come between this and
    // freshService, or another instance of the service would be bound.
    await import('./AppNavigation');
    service.openDrawer();
    service.push('Home');
    service.pop(2);
    expect(container.dispatched).toEqual([
      { type: 'OPEN_DRAWER' },
      { type: 'PUSH', payload: { name: 'Home', params: undefined } },
      { type: 'POP', payload: { count: 2 } },
    ]);
    // The navigator's module brings much of the app with it.
  }, 60_000);
});
