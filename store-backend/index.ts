// The store backend client and its reply records: other code imports them through this file.
export * from './api';
export * from './records';
export * from './messages';
export * from './analytics';
export * from './dataSources';
export * from './handlers';
export * from './transforms';
export * from './legacy';
