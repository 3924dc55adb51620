export { BlockProvider, useBlockState, useBlockDispatch } from './BlockProvider';
export type { BlockProviderProps } from './BlockProvider';
export { pageStateReducer, createPageState } from './pageStateReducer';
