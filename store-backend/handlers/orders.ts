import { CLEAR_CART, type ActionHandler, type ActionTable } from '../../core';
import type {
  ActionRecord,
  InlineDataDescriptor,
  NamedAction,
} from '../../packages/block-contract';
import type { PageId } from '../../blocks-and-pages';
import { logPurchase, purchaseFromOrder } from '../analytics';
import { redactForLog } from '../api';
import type { ActionReply, OrderRecord } from '../records';
import { logOpenedScreen, paramsThenValue } from './openingRecords';
import { callSibling, startSibling } from './siblings';
import { reportActionError } from './reportActionError';
import { storeApi } from './storeDataSources';

/** Opens the page with the incoming record itself, its params given the page id last. */
function openWithRecord(record: ActionRecord, pageId: PageId): void {
  callSibling('OPEN_INAPP_PAGE', { ...record, params: paramsThenValue(record.params, pageId) });
}

/** The order as the inline data carries it: `id` and, for orders paid on the web, `webview`. */
const inlineOrder = (record: ActionRecord): Record<string, any> | undefined => {
  const attributes: unknown = record.inlineData?.attributes;
  return typeof attributes === 'object' && attributes !== null
    ? (attributes as Record<string, any>)
    : undefined;
};

/** True, 1 and "1" mark an order shown in the store's web page. */
function isWebViewOrder(value: unknown): boolean {
  if (typeof value !== 'boolean' && typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  return Number(value) === 1;
}

const openThankYouPage: ActionHandler = (record) => {
  logOpenedScreen('Thankyou Page', 'OPEN_THANKYOU_PAGE');
  callSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: CLEAR_CART },
  } satisfies NamedAction);
  const order = inlineOrder(record);
  if (order?.id)
    startSibling('SYNC_ORDER', { action: 'SYNC_ORDER', params: order } satisfies NamedAction);
  openWithRecord(record, 'ThankYouPage');
};

const listOrder: ActionHandler = (record) => {
  logOpenedScreen('Orders List', 'LIST_ORDER');
  openWithRecord(record, 'OrderList');
};

const openOrder: ActionHandler = (record) => {
  logOpenedScreen('Order Detail', 'OPEN_ORDER');
  let pageId: PageId = 'OrderDetail';
  const order = inlineOrder(record);
  if (isWebViewOrder(order?.webview)) {
    pageId = 'OrderPageWebview';
    // A web checkout has just ended: log the purchase and refresh the cart.
    if (order?.id) {
      startSibling('SYNC_ORDER', { action: 'SYNC_ORDER', params: order } satisfies NamedAction);
      startSibling('SYNC_CART', { action: 'SYNC_CART' } satisfies NamedAction);
    }
  }
  const orderId: unknown = record.params?.orderId;
  const inlineData: InlineDataDescriptor | undefined = orderId
    ? { source: 'inline', attributes: { id: orderId } }
    : record.inlineData;
  const shown: ActionRecord = { ...record };
  if (inlineData) shown.inlineData = inlineData;
  openWithRecord(shown, pageId);
};

const openOrderTracking: ActionHandler = (record) => {
  logOpenedScreen('Orders Tracking', 'OPEN_ORDER_TRACKING');
  callSibling('OPEN_INAPP_PAGE', {
    action: 'OPEN_INAPP_PAGE',
    params: paramsThenValue(record.params, 'OrderTrackingPage'),
    inlineData: { source: 'inline', attributes: { id: record.params?.id } },
  } satisfies NamedAction);
};

/** Logs the fetched order as a purchase; a failure only reaches the console. */
const syncOrder: ActionHandler = async (record) => {
  const id: number | string | undefined = record.params?.id;
  if (!id) return;
  try {
    const order: OrderRecord = await storeApi().getOrderDetail(id);
    // Both records are built before either is sent: an order that cannot be read sends none.
    const purchase = purchaseFromOrder(order);
    const shortPurchase = {
      value: Number(order.total),
      currency: order.currency,
      params: { order_id: String(order.id), number_of_items: order.line_items.length },
    };
    logPurchase(purchase, 'firebase');
    logPurchase(shortPurchase, 'facebook');
  } catch (error) {
    console.error('Logging the purchase failed', redactForLog(error));
  }
};

const cancelOrder: ActionHandler = async (record) => {
  try {
    return await storeApi().cancelOrder(record.params?.id, record.params?.reason);
  } catch (error) {
    reportActionError(error);
  }
};

/** Resolves with the action that the reply carries, for the dispatching view to run next. */
const repeatOrder: ActionHandler = async (record) => {
  try {
    const reply: ActionReply = await storeApi().repeatOrder(record.params?.id);
    return reply?.action;
  } catch (error) {
    reportActionError(error);
  }
};

/** The handlers of the shopper's orders after checkout. */
export const orderHandlers = {
  OPEN_THANKYOU_PAGE: openThankYouPage,
  LIST_ORDER: listOrder,
  OPEN_ORDER: openOrder,
  OPEN_ORDER_TRACKING: openOrderTracking,
  SYNC_ORDER: syncOrder,
  CANCEL_ORDER: cancelOrder,
  REPEAT_ORDER: repeatOrder,
} satisfies ActionTable;
