/** What one block list holds while it pages through its data source. */
export interface BlockListState {
  /** A first load or a reload is under way. */
  loading: boolean;
  /** A next page is under way. */
  tailLoading: boolean;
  items: any[];
  /** The page number handed to the data source, from 1. */
  page: number;
  /** The last load returned at least one item. */
  hasMorePage?: boolean;
  /** The page state's sort and filters, handed to the data source. */
  filterParams?: Record<string, any>;
  /** The last load ended with no data at all (a JSON `null`): nothing to page, a retry to offer. */
  noData?: boolean;
}

export type BlockListAction =
  | {
      type: 'DATA_LOADED';
      responseType?: string;
      payload: { data: any };
      hasPages?: boolean;
    }
  | { type: 'LOAD_NEXT_PAGE' }
  | { type: 'APPLY_FILTERS'; payload: { data: Record<string, any> } }
  | { type: 'REQUEST_ERROR'; responseType?: string; payload: { error: any } };

export const initialBlockListState: BlockListState = {
  loading: true,
  tailLoading: false,
  items: [],
  page: 1,
};

export function blockListReducer(state: BlockListState, action: BlockListAction): BlockListState {
  switch (action.type) {
    case 'DATA_LOADED': {
      const { data } = action.payload;
      if (data === null || data === undefined) {
        return { ...state, loading: false, tailLoading: false, hasMorePage: false, noData: true };
      }
      const replace = action.responseType === 'replace' || action.hasPages === false;
      const items = Array.isArray(data)
        ? replace
          ? data
          : [...state.items, ...data]
        : state.items;
      return {
        ...state,
        items,
        loading: false,
        tailLoading: false,
        hasMorePage: (data?.length ?? 0) > 0,
        noData: false,
      };
    }
    case 'LOAD_NEXT_PAGE':
      return { ...state, page: Number(state.page) + 1, loading: true, tailLoading: true };
    case 'APPLY_FILTERS': {
      const values = action.payload.data ?? {};
      return {
        ...state,
        page: 1,
        items: [],
        loading: true,
        tailLoading: false,
        filterParams: { ...(values.sort ?? {}), ...(values.filters ?? {}) },
      };
    }
    case 'REQUEST_ERROR':
      return { ...state, loading: false };
    default:
      return state;
  }
}
