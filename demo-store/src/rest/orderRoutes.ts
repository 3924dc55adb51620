/*
 * Lets a logged-in shopper list, read, cancel and repeat their own orders. Routes that name an
 * order go through ownOrder first, which checks both the login and the ownership, so the steps
 * after it can rely on both. The changes themselves are made by the order state functions.
 */
import type {
  ActionReply,
  MessageReply,
  OrderNote,
  OrderRecord,
} from '../../../store-backend/records';
import { paginate } from '../catalogue/catalogue';
import type { StoredOrder } from '../data/types';
import { badRequest, notFound } from '../http/errors';
import { cancelOrder, findOrder, orderReply, ordersOf, repeatOrder } from '../state/orders';
import { field, ownerOf, requireCustomer, type RestContext } from './context';
import { get, post, type Route } from './route';

function ownOrder(ctx: RestContext, raw: string): StoredOrder {
  const customer = requireCustomer(ctx);
  const order = findOrder(ctx.state, raw);
  // Another shopper's order is answered like a missing one.
  if (!order || order.customer_id !== customer.id) {
    throw notFound('dovetan_wc_rest_order_invalid_id', 'Invalid order ID.');
  }
  return order;
}

function list(ctx: RestContext): OrderRecord[] {
  const page = paginate(ordersOf(ctx.state, requireCustomer(ctx).id), ctx.query);
  // Totals for the whole order history; the body holds just one page of it.
  ctx.headers['X-WP-Total'] = String(page.total);
  ctx.headers['X-WP-TotalPages'] = String(page.totalPages);
  return page.items.map(orderReply);
}

function cancel(ctx: RestContext): MessageReply {
  const order = ownOrder(ctx, ctx.match[1]);
  // A long reason is cut to 500 characters instead of being refused.
  cancelOrder(ctx.state, order, field(ctx, 'reason').trim().slice(0, 500));
  return { status: true, message: `Order #${order.order_id_display} has been cancelled.` };
}

function repeat(ctx: RestContext): ActionReply {
  const order = ownOrder(ctx, ctx.match[1]);
  if (!order.can_repeat_order) {
    throw badRequest(
      'dovetan_wc_order_cannot_repeat',
      `Order #${order.order_id_display} cannot be ordered again.`,
    );
  }
  // ownOrder has already required a login, so this is the customer's cart and not a guest's. Only
  // a result of 0 is an error; if part of the order could be added, the app opens the cart.
  const added = repeatOrder(ctx.state, ctx.state.cart(ownerOf(ctx)), order);
  if (added === 0) {
    throw badRequest(
      'dovetan_wc_order_nothing_to_repeat',
      'None of the products of this order can be bought now.',
    );
  }
  return { action: { action: 'OPEN_CART', params: {} } };
}

/**
 * Notes are copied before reversing, because reverse works in place and would flip the stored list
 * on each read. The read routes match digits only, while cancel and repeat pass any single path
 * segment to findOrder.
 */
export const orderRoutes: Route[] = [
  get(/^orders$/, list),
  get(/^orders\/(\d+)$/, (ctx) => orderReply(ownOrder(ctx, ctx.match[1]))),
  get(/^orders\/(\d+)\/notes$/, (ctx): OrderNote[] =>
    [...ownOrder(ctx, ctx.match[1]).notes].reverse(),
  ),
  post(/^orders\/cancel_order\/([^/]+)$/, cancel),
  post(/^orders\/repeat_order\/([^/]+)$/, repeat),
];
