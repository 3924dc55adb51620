// The app shell and page engine: other code imports it through this file.
export * from './types';
export * from './utils/coreUtils';
export * from './mapping';
export * from './config';
export * from './actions';
export * from './navigation/navigationService';
export * from './appState';
export * from './pageState';
export * from './blocks';
export * from './dataSource';
export * from './globals';
export * from './navigation/AppNavigation';
export * from './screens';
export * from './utils/HeaderBackButton';
export * from './utils/redactForLog';
export {
  OutsideGateProvider,
  markFromOutside,
  outsideDispatcher,
  outsideGateOf,
  useOutsideGate,
  type OutsideGate,
} from './outside';
