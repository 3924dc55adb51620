/*
 * Checks which actions the navigation service sends, using a fake container that records
 * dispatches and resets instead of rendering navigators. A test binds the fake, calls the service
 * and compares the record; others leave the container unbound or not ready to show that calls are
 * dropped. The last tests cover the separate path for app-state actions, which needs a stored
 * dispatch and no container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closeDrawer,
  dispatchAppState,
  navigate,
  openDrawer,
  pop,
  popToTop,
  push,
  replace,
  resetTo,
  setreducerDispatch,
  toggleDrawer,
} from './navigationService';
import {
  bindFakeNavigationContainer,
  unbindNavigationContainer,
} from '../actions/testing/fakeNavigationContainer';

// The bound container and the stored dispatch both live at module level, so each is cleared to
// keep one test's setup out of the next.
afterEach(() => {
  unbindNavigationContainer();
  setreducerDispatch(null);
});

const params = { action: { action: 'OPEN_INAPP_PAGE' } };

describe('navigation service', () => {
  // The three functions share one payload shape, so the rows differ only in the action type.
  // Partial matching leaves room for other fields the library's action creators may add.
  it.each([
    ['navigate', () => navigate('BlockScreen', params), { type: 'NAVIGATE' }],
    ['push', () => push('BlockScreen', params), { type: 'PUSH' }],
    ['replace', () => replace('BlockScreen', params), { type: 'REPLACE' }],
  ])('%s sends the route and its parameters', (_name, run, expected) => {
    const container = bindFakeNavigationContainer();
    run();
    expect(container.dispatched).toEqual([
      expect.objectContaining({
        ...expected,
        payload: expect.objectContaining({ name: 'BlockScreen', params }),
      }),
    ]);
  });

  it('pops the given count, by default one, only when the container can go back', () => {
    // The fake answers that it can go back unless told otherwise, so the first three calls all get
    // through.
    const container = bindFakeNavigationContainer();
    pop();
    pop(3);
    popToTop();
    expect(container.dispatched).toEqual([
      { type: 'POP', payload: { count: 1 } },
      { type: 'POP', payload: { count: 3 } },
      { type: 'POP_TO_TOP' },
    ]);
    // With no way back neither call dispatches, so the record keeps its three earlier entries.
    container.canGoBackAnswer = false;
    pop();
    popToTop();
    expect(container.dispatched).toHaveLength(3);
  });

  // The rows begin with functions, which make poor test names, so the title uses the row's index.
  it.each([
    [openDrawer, 'OPEN_DRAWER'],
    [closeDrawer, 'CLOSE_DRAWER'],
    [toggleDrawer, 'TOGGLE_DRAWER'],
  ])('drawer commands reach the container (%#)', (run, type) => {
    const container = bindFakeNavigationContainer();
    run();
    expect(container.dispatched).toEqual([{ type }]);
  });

  it('resets to one route', () => {
    const container = bindFakeNavigationContainer();
    resetTo('Home');
    // A reset goes through resetRoot and not dispatch, so the fake records it in a separate list.
    expect(container.resets).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
  });

  // The first row binds nothing and returns undefined, which is why the checks below fall back to
  // empty lists.
  it.each([
    ['no container is bound', () => undefined],
    ['the container is not ready yet', () => bindFakeNavigationContainer({ ready: false })],
  ])('does nothing, quietly, while %s', (_case, bind) => {
    // The library's own ref logs an error when it is used without a container, so silence shows
    // that readiness was checked before dispatching.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = bind();
    navigate('Home');
    push('BlockScreen', params);
    replace('BlockScreen', params);
    pop();
    popToTop();
    resetTo('Home');
    openDrawer();
    closeDrawer();
    toggleDrawer();
    expect(container?.dispatched ?? []).toEqual([]);
    expect(container?.resets ?? []).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('dispatches app-state actions through the stored dispatch', () => {
    const dispatch = vi.fn();
    setreducerDispatch(dispatch);
    dispatchAppState({ type: 'SET_CART', data: { product_count: 2 } });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CART', data: { product_count: 2 } });
  });

  it('drops an app-state action, with a warning, before a dispatch is stored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No dispatch is stored at this point: the module starts with null and the cleanup after each
    // test restores it.
    expect(() => dispatchAppState({ type: 'LOGGED_OUT' })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  // Covers a type that is absent and one that is an empty string. The cast below is needed because
  // the parameter's type demands a string `type`.
  it.each([{}, { type: '' }, { data: 1 }])(
    'drops an action without a type instead of letting the store throw: %j',
    (action) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const dispatch = vi.fn();
      setreducerDispatch(dispatch);
      dispatchAppState(action as { type: string });
      // The dispatch is stored here, so only the check on the type can have stopped the action.
      expect(dispatch).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    },
  );
});
