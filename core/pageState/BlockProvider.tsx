import { createContext as createReactContext, useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { createContext, useContextSelector } from 'use-context-selector';
import type {
  BlockTemplate,
  PageDispatch,
  PageState,
  PageStateAction,
} from '../../packages/block-contract';
import { createPageState, pageStateReducer } from './pageStateReducer';

// The dispatch sits in a plain context of its own: it never changes, so blocks that only send
// never render again because of a change of the state.
const PageStateContext = createContext<PageState | null>(null);
const PageDispatchContext = createReactContext<PageDispatch | null>(null);

export interface BlockProviderProps {
  children?: ReactNode;
  blocks?: BlockTemplate[];
  defaultState?: Record<string, any>;
}

export function BlockProvider({ children, blocks, defaultState }: BlockProviderProps) {
  const [pageState, setPageState] = useState(() => createPageState(blocks, defaultState));
  // The latest state, so that actions sent one after another within one event build on
  // each other, and so that a failing action is reported to its sender, not to React.
  const latest = useRef(pageState);
  const [dispatch] = useState<PageDispatch>(() => (action: PageStateAction) => {
    const next = pageStateReducer(latest.current, action);
    latest.current = next;
    setPageState(next);
  });
  return (
    <PageDispatchContext.Provider value={dispatch}>
      <PageStateContext.Provider value={pageState}>{children}</PageStateContext.Provider>
    </PageDispatchContext.Provider>
  );
}

const outsideProvider = Symbol('outside a BlockProvider');
const wholeState = (pageState: PageState) => pageState;

/** Selects part of the nearest page state; the caller renders again only when that part changes. */
export function useBlockState(): PageState;
export function useBlockState<T>(selector: (pageState: PageState) => T): T;
export function useBlockState<T>(selector?: (pageState: PageState) => T): T | PageState {
  const select = selector ?? wholeState;
  const selected = useContextSelector(PageStateContext, (pageState) =>
    pageState === null ? outsideProvider : select(pageState),
  );
  if (selected === outsideProvider) {
    throw new Error('useBlockState must be used within a BlockProvider');
  }
  return selected as T | PageState;
}

/** The nearest page state's dispatch, handed to blocks as `pageDispatch`. */
export function useBlockDispatch(): PageDispatch {
  const dispatch = useContext(PageDispatchContext);
  if (!dispatch) {
    throw new Error('useBlockDispatch must be used within a BlockProvider');
  }
  return dispatch;
}
