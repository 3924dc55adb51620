// Public names of this subsystem.
export * from './toolbarIcons';
export * from './variations';
