// Views of this group are exported here.
export { DrawerHeader } from './DrawerHeader/DrawerHeader';
export type { DrawerHeaderAttributes, DrawerHeaderProps } from './DrawerHeader/DrawerHeader';
