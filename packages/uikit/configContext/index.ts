export { DtConfigProvider, useDtConfigState, useDtConfigDispatch } from './DtConfigProvider';
export type { DtConfigProviderProps } from './DtConfigProvider';
export type { ConfigState, ConfigAction, ConfigDispatch } from './configState';
