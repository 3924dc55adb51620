import type { ActionRecord, NamedAction } from '../../../block-contract';

/** One entry of the navigation menu, as the store backend sends it. */
export interface NavigationMenuItem {
  title?: string;
  icon?: string;
  /** "title" marks a heading row. */
  type?: string;
  action?: ActionRecord;
  nodes?: NavigationMenuItem[];
}

export interface MenuLevel {
  title: string;
  items: NavigationMenuItem[];
}

export const isHeading = (item: NavigationMenuItem) => item.type === 'title';
export const hasChildren = (item: NavigationMenuItem) =>
  Array.isArray(item.nodes) && item.nodes.length > 0;

/**
 * The action a leaf sends: its own with the row's title added to `params` when they have none
 * (a new record; the menu data stays as given), or the home page in place of an in-app page
 * "home".
 */
export function leafAction(item: NavigationMenuItem): ActionRecord {
  const own: ActionRecord = item.action ?? {};
  const params = own.params ?? {};
  if (own.type === 'OPEN_IN_APP_PAGE' && params.id === 'home') {
    return { action: 'OPEN_HOME', params: { replacePage: true } } satisfies NamedAction;
  }
  if (params.title !== undefined) return own;
  return { ...own, params: { ...params, title: item.title } };
}
