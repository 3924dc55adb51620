/*
 * Turns action records into calls on the navigation service. Handlers that open a screen pass a
 * whole record along as the route's `action` parameter; server pages and web views first build a
 * new record around a data source, and both go through `openPageFrom`. The back, reset and drawer
 * handlers ignore their record. No handler here returns a value, so a dispatch resolves with
 * nothing.
 */
import type { ActionHandler, PageRouteParams } from '../types';
import type {
  ActionRecord,
  DataSourceDescriptor,
  NamedAction,
} from '../../packages/block-contract';
import {
  ROUTE_BLOCK_SCREEN,
  ROUTE_HOME,
  ROUTE_MODAL_SCREEN,
  closeDrawer,
  dispatchAppState,
  openDrawer,
  pop,
  popToTop,
  push,
  replace,
  resetTo,
  toggleDrawer,
  type AppStateAction,
} from '../navigation/navigationService';
import { sendInlineData } from './inlineData';
import { markFromOutside, outsideGateOf } from '../outside';
import { InlineWebViewPage } from './InlineWebViewPage';

function routeParams(record: ActionRecord): PageRouteParams {
  return { action: record };
}

function showPage(record: ActionRecord): void {
  if (record.params?.replacePage) replace(ROUTE_BLOCK_SCREEN, routeParams(record));
  else push(ROUTE_BLOCK_SCREEN, routeParams(record));
}

/** Pushes `BlockScreen` with the record, or replaces the top route when asked to. */
export const openInAppPage: ActionHandler = (record) => {
  showPage(record);
};

/** Always pushes: the new record carries no `replacePage`. */
function openPageFrom(dataSource: DataSourceDescriptor): void {
  showPage({ action: 'OPEN_INAPP_PAGE', params: { dataSource } } satisfies NamedAction);
}

/** Opens a page that the store backend defines under the id. */
export const openServerPage: ActionHandler = (record) => {
  openPageFrom({
    source: 'woocommerce-api',
    attributes: {
      transformKey: 'legacy-inapppage',
      methodName: 'getinAppPage',
      params: record.params?.id,
    },
  });
};

/** A web-view page built from an outside record is a page from outside as well. */
export const openWebView: ActionHandler = (record) => {
  const page = InlineWebViewPage(record.params ?? {});
  // The gate is read from the incoming record, but `openPageFrom` sends a newly built one, so the
  // mark has to travel on the page itself or it would be lost.
  const gate = outsideGateOf(record);
  openPageFrom(sendInlineData(gate ? markFromOutside(page, gate) : page));
};

export const openModal: ActionHandler = (record) => {
  push(ROUTE_MODAL_SCREEN, routeParams(record));
};

export const openHome: ActionHandler = (record) => {
  if (record.params?.replacePage) replace(ROUTE_HOME, routeParams(record));
  else push(ROUTE_HOME, routeParams(record));
};

export const goBack: ActionHandler = () => {
  pop(1);
};

export const goToHome: ActionHandler = () => {
  popToTop();
};

/**
 * Unlike `openHome`, this passes no record, so the home route gets no `action` parameter from
 * here.
 */
export const resetToHome: ActionHandler = () => {
  resetTo(ROUTE_HOME);
};

export const openDrawerAction: ActionHandler = () => {
  openDrawer();
};

export const closeDrawerAction: ActionHandler = () => {
  closeDrawer();
};

export const toggleDrawerAction: ActionHandler = () => {
  toggleDrawer();
};

/**
 * The params are themselves the app-state action: `{ action: 'REDUX_DISPATCH', params: { type:
 * 'SET_CART_COUNT', data: { cartCount: 2 } } }` dispatches the inner object. The cast checks
 * nothing at run time.
 */
export const reduxDispatch: ActionHandler = (record) => {
  dispatchAppState((record.params ?? {}) as AppStateAction);
};
