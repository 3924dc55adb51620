import type { ActionRecord, DataSourceDescriptor } from '../../packages/block-contract';

export const HOME_PAGE_ID = 'home';
export const DRAWER_MENU_PAGE_ID = 'DrawerMenu';
export const PAGE_TABLE_SOURCE = 'inAppPages-local';

function valueParameter(action: ActionRecord | undefined): string | undefined {
  const value: unknown = action?.params?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The id asked of the page table: the action's `value`, else the drawer's or the home page. */
export function lookupPageId(action: ActionRecord | undefined, drawerContent = false): string {
  return valueParameter(action) ?? (drawerContent ? DRAWER_MENU_PAGE_ID : HOME_PAGE_ID);
}

/** The key that names the page body and decides the title image; "home" also for the drawer. */
export function pageKeyOf(action: ActionRecord | undefined): string {
  return valueParameter(action) ?? HOME_PAGE_ID;
}

/** Where the page record comes from: the action's own descriptor, else the page table. */
export function pageDescriptorOf(
  action: ActionRecord | undefined,
  drawerContent = false,
): DataSourceDescriptor {
  const given: unknown = action?.params?.dataSource;
  if (given) return given as DataSourceDescriptor;
  return {
    source: PAGE_TABLE_SOURCE,
    attributes: {
      methodName: 'getinAppPage',
      params: { id: lookupPageId(action, drawerContent) },
    },
  };
}
