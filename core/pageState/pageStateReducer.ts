import type { BlockTemplate, PageState, PageStateAction } from '../../packages/block-contract';

/** The page state a provider starts with. */
export function createPageState(
  blocks?: BlockTemplate[],
  defaultState?: Record<string, any>,
): PageState {
  return { blocks, state: defaultState ?? {} };
}

/**
 * Builds the next page state; entries that did not change are shared with the old record.
 * Throws on a type it does not know, leaving the state to the caller untouched.
 */
export function pageStateReducer(pageState: PageState, action: PageStateAction): PageState {
  switch (action.type) {
    case 'set_value':
      return { ...pageState, state: { ...pageState.state, [action.name]: action.value } };
    case 'set_values':
      return { ...pageState, state: { ...pageState.state, ...action.values } };
    case 'set_filter':
      return {
        ...pageState,
        state: {
          ...pageState.state,
          filters: { ...(pageState.state.filters ?? {}), ...action.filter },
        },
      };
    case 'set_blocks':
      return { ...pageState, blocks: action.blocks };
    case 'set_data':
      return { ...pageState, data: action.data };
    default:
      throw new Error(`Unhandled action type: ${(action as { type?: unknown }).type}`);
  }
}
