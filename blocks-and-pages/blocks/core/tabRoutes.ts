/*
 * Turns the two sources of a tabs block into one list of routes for the tab view. Inner tab items
 * are filtered by the sign-in state and have their titles translated; each data entry is wrapped
 * in a made-up tab item holding one action block, so both kinds are drawn the same way.
 */
import type { ActionRecord, BlockTemplate, Translate } from '../../../packages/block-contract';

export const TAB_ITEM = 'dovetan/tab-item';
const ACTION_BLOCK = 'dovetan/actionBlock';

/** One tab of the tabs block: a route of the tab view. */
export interface TabRoute {
  key: string;
  title: string;
  id: unknown;
  block: BlockTemplate;
}

/** An entry of a data-fed tabs block. */
export interface TabEntry {
  title?: string;
  action?: { params?: Record<string, unknown> };
}

export interface TabSources {
  innerBlocks?: BlockTemplate[];
  data?: unknown;
  dataAction?: ActionRecord;
  isLoggedIn: boolean;
  t: Translate;
}

function visibleInnerTabs(innerBlocks: BlockTemplate[], isLoggedIn: boolean, t: Translate) {
  const tabs: TabRoute[] = [];
  innerBlocks.forEach((item, position) => {
    const visibility: unknown = item.attributes?.__visibility;
    // Hidden unless proven visible: a missing function, or a result that is truthy but not `true`,
    // drops the item.
    if (typeof visibility !== 'function' || visibility(isLoggedIn) !== true) return;
    const title: unknown = item.attributes?.title;
    tabs.push({
      key: `${position}-tab`,
      title: typeof title === 'string' ? t(title) : '',
      id: item.attributes?.id,
      block: item,
    });
  });
  return tabs;
}

function dataTab(entry: TabEntry, position: number, dataAction?: ActionRecord): TabRoute {
  // Entry params are spread last and win: `{ value: 'a' }` with `{ category: 10 }` gives both,
  // while an entry's own `value` replaces 'a'.
  const action: ActionRecord = {
    ...dataAction,
    params: { ...dataAction?.params, ...entry?.action?.params },
  };
  return {
    key: `${position}-tab`,
    title: typeof entry?.title === 'string' ? entry.title : String(entry?.title ?? ''),
    id: position,
    block: {
      name: TAB_ITEM,
      attributes: {},
      innerBlocks: [{ name: ACTION_BLOCK, attributes: { action } }],
    },
  };
}

/** The tabs in order: the visible inner tab items, then one tab per data entry. */
export function buildTabRoutes({ innerBlocks, data, dataAction, isLoggedIn, t }: TabSources) {
  const tabs = visibleInnerTabs(innerBlocks ?? [], isLoggedIn, t);
  // Anything but an array, such as data not yet loaded, adds no tabs.
  if (Array.isArray(data)) {
    data.forEach((entry: TabEntry, position) => tabs.push(dataTab(entry, position, dataAction)));
  }
  return tabs;
}
