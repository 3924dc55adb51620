/*
 * Checks what views can read from the configuration context and how they change it. Outside a
 * provider the state hook falls back to the filtered build table while the dispatch hook throws;
 * inside one, a probe component shows the state as text and hands its dispatch out to the test.
 */
import { render, renderHook, screen, act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../../src/newConfig/buildConfig';
import { publicBuildConfig } from './configState';
import { DtConfigProvider, useDtConfigDispatch, useDtConfigState } from './DtConfigProvider';

describe('config context', () => {
  it('outside a provider gives the build configuration without a REST client', () => {
    const { result } = renderHook(() => useDtConfigState());
    expect(result.current.GROCERY_MODE).toBe(buildConfig.GROCERY_MODE);
    expect(result.current.URL).toBe(buildConfig.URL);
    // The fallback is the build table alone, so the key itself is absent, not merely undefined.
    expect(result.current).not.toHaveProperty('restApi');
  });

  it('never hands views the API key or another secret', () => {
    const { result } = renderHook(() => useDtConfigState());
    for (const key of [
      'TOKEN',
      'SEARCH_TAP_UNIQUE_TOKEN_ID',
      'FIREBASE_WEB_CONFIG',
      'publishableKey',
    ]) {
      // FIREBASE_WEB_CONFIG matches none of the secret words and is withheld by its exact name;
      // the other three match 'token' or 'key' in either case.
      expect(result.current).not.toHaveProperty(key);
    }
    // Searches the whole serialised state, so the value may not slip through under some other key
    // either.
    expect(JSON.stringify(result.current)).not.toContain(buildConfig.TOKEN.api_key);
    expect(publicBuildConfig({ api_key: 'x', ADMIN_PASSWORD: 'y', APP_NAME: 'Shop' })).toEqual({
      APP_NAME: 'Shop',
    });
  });

  it('offers its REST client and action handler and changes a key with set_config', () => {
    const restApi = { name: 'client' };
    const actionHandler = vi.fn();
    // Filled by Probe while it renders, so the test can dispatch from outside the component tree.
    let dispatch: ReturnType<typeof useDtConfigDispatch> | undefined;
    function Probe() {
      const state = useDtConfigState();
      dispatch = useDtConfigDispatch();
      return (
        <>{`${String(state.GROCERY_MODE)}|${state.restApi === restApi}|${String(state.extra)}`}</>
      );
    }
    const { container } = render(
      <DtConfigProvider restApi={restApi} actionHandler={actionHandler}>
        <Probe />
      </DtConfigProvider>,
    );
    expect(container.textContent).toBe(`${buildConfig.GROCERY_MODE}|true|undefined`);
    // 'extra' is not set beforehand: set_config adds a missing key as readily as it replaces one.
    act(() => dispatch?.({ type: 'set_config', name: 'extra', value: 'yes' }));
    expect(container.textContent).toBe(`${buildConfig.GROCERY_MODE}|true|yes`);
    // The action type is checked before any state update is queued, so the error reaches the
    // caller directly and the state keeps 'yes'.
    expect(() => dispatch?.({ type: 'other', name: 'extra', value: 1 })).toThrow(
      'Unhandled action type: other',
    );
    expect(container.textContent).toContain('|yes');
    expect(screen.queryByText(/demo-store-key/)).toBeNull();
  });

  it('fails to give a dispatch outside a provider', () => {
    // React reports errors thrown during rendering to the console; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDtConfigDispatch())).toThrow(
      'useDtConfigDispatch must be used within a DtConfigProvider',
    );
  });
});
