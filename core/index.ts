// The app shell and page engine: other code imports it through this file.
export * from './types';
export * from './utils/coreUtils';
