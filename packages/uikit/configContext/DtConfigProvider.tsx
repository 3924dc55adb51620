/*
 * Shares a changeable copy of the build configuration with the views below it. The provider seeds
 * its state from the filtered build table plus its two properties, and offers state and dispatch
 * through separate contexts. A dispatched action is checked first and then reduced into a new
 * state, which re-renders the views that read it.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import type { HandleAction } from '../../block-contract';
import {
  assertConfigAction,
  configReducer,
  viewBuildConfig,
  type ConfigDispatch,
  type ConfigState,
} from './configState';

const ConfigStateContext = createContext<ConfigState>(viewBuildConfig);
/**
 * Undefined marks the absence of a provider, which useDtConfigDispatch turns into an error.
 */
const ConfigDispatchContext = createContext<ConfigDispatch | undefined>(undefined);

export interface DtConfigProviderProps {
  restApi?: unknown;
  actionHandler?: HandleAction;
  children?: ReactNode;
}

/** Offers the build configuration, a REST client and an action handler to the views below. */
export function DtConfigProvider({ restApi, actionHandler, children }: DtConfigProviderProps) {
  // The initialiser runs only on the first render, so the properties give the starting values;
  // afterwards the state changes through dispatch.
  const [state, setState] = useState<ConfigState>(() => ({
    ...viewBuildConfig,
    restApi,
    actionHandler,
  }));
  // The empty dependency list keeps one dispatch identity for the provider's life, so effects may
  // list it without running again.
  const dispatch = useCallback<ConfigDispatch>((action) => {
    // Checked here, outside the updater, so that a wrong type throws at the call and not later
    // during a render.
    assertConfigAction(action);
    // The updater form lets several dispatches in one batch build on each other.
    setState((previous) => configReducer(previous, action));
  }, []);
  return (
    <ConfigDispatchContext.Provider value={dispatch}>
      <ConfigStateContext.Provider value={state}>{children}</ConfigStateContext.Provider>
    </ConfigDispatchContext.Provider>
  );
}

/** The nearest provider's state; outside every provider, the build configuration. */
export function useDtConfigState(): ConfigState {
  return useContext(ConfigStateContext);
}

export function useDtConfigDispatch(): ConfigDispatch {
  const dispatch = useContext(ConfigDispatchContext);
  if (!dispatch) throw new Error('useDtConfigDispatch must be used within a DtConfigProvider');
  return dispatch;
}
