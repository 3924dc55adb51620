// The shopper's orders: the list, the detail, the notes timeline, the thank-you page and downloads.
import dayjs from 'dayjs';
import type { InAppPage, StructuredConfig } from '../../core';
import type { BlockTemplate, NamedAction } from '../../packages/block-contract';
import { color, spacing } from '../themeTokens';

/** An order date as "DD MM YYYY"; nothing for a missing or unreadable date. */
export function orderDate(value: unknown): string | undefined {
  // Has to come before dayjs: `dayjs(undefined)` means the current moment, so an order without a
  // date would otherwise show today's. Null and objects are turned away here as well.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // Text is parsed as a date; a number is taken as milliseconds since 1970.
  const date = dayjs(value);
  // Formatting an unreadable date would give the words 'Invalid Date', so validity is tested
  // first. '2026-03-04T10:20:00' becomes '04 03 2026' with the time dropped, and 'not a date'
  // becomes undefined.
  return date.isValid() ? date.format('DD MM YYYY') : undefined;
}

/**
 * Counts order lines, not units: one line with quantity 3 counts as 1. An empty list gives 0,
 * while a missing or malformed one gives undefined, so the two cases stay distinguishable.
 */
const itemCount = (order: any): number | undefined =>
  Array.isArray(order?.line_items) ? order.line_items.length : undefined;

/**
 * A data source over what the page already holds, so it needs no request of its own. `items` names
 * the field with the list, such as 'line_items', or is '$root' when the data itself is the list.
 */
const listOf = (items: string) => ({
  source: 'blockData',
  attributes: { methodName: 'getData', params: { items } },
});

function card(title: string, innerBlocks: BlockTemplate[], extra: Record<string, unknown> = {}) {
  // `extra` follows the title, so it can add attributes or replace the title. The bank card passes
  // its `mapValues` this way and the address cards their padding.
  return { name: 'dovetan/block-card', attributes: { title, ...extra }, innerBlocks };
}

function tableCell(title: string, valuePath: string, extra: Record<string, unknown> = {}) {
  // `mapValues` is written last, so a mapping given in `extra` would be dropped. `extra` is meant
  // for plain attributes, such as `type: 'total'` on the payable amount.
  return {
    name: 'dovetan/table-cell',
    attributes: { title, ...extra, mapValues: { value: valuePath } },
  };
}

// The address lines start where the card's title starts.
const ADDRESS_CARD = {
  childContainerStyle: { paddingHorizontal: spacing.base, paddingBottom: spacing.small },
};

/**
 * Both addresses of an order have the same fields, so one function serves both and `part` picks
 * the object to read. The literal texts are placeholders for the `content` that the mapping
 * supplies.
 */
function addressLines(part: 'shipping' | 'billing'): BlockTemplate[] {
  // `mapped` is a dotted path when the line shows one field, such as 'shipping.company', or a
  // function of the whole order when it joins several.
  const line = (
    category: string,
    content: string,
    mapped: string | ((order: any) => unknown),
  ): BlockTemplate => ({
    name: 'dovetan/text',
    attributes: { category, status: 'demiDark', content, mapValues: { content: mapped } },
  });
  // A missing address becomes an empty object, so the functions below can read its fields without
  // throwing and find them undefined.
  const address = (order: any) => order?.[part] ?? {};
  return [
    line('bodyParagraphBold', 'First_name Last_name', (order) => {
      const a = address(order);
      // Undefined stands for no name at all. If either part is there, the other falls back to
      // empty text, so the word 'undefined' cannot appear in the line.
      return a.first_name === undefined && a.last_name === undefined
        ? undefined
        : `${a.first_name ?? ''}  ${a.last_name ?? ''}`;
    }),
    line('bodyParagraphRegular', 'Company name', `${part}.company`),
    line('bodyParagraphRegular', 'shopper@example.com', `${part}.email`),
    line('bodyParagraphRegular', '+1 555 0100', `${part}.phone`),
    line('bodyParagraphRegular', 'address_1', `${part}.address_1`),
    line('bodyParagraphRegular', 'address_2', `${part}.address_2`),
    line('bodyParagraphRegular', 'STATE, COUNTRY-PIN', (order) => {
      const a = address(order);
      // City and postcode decide whether there is a line; state and country alone do not produce
      // one. A full address such as Austin, TX, US, 78701 reads 'Austin TX US-78701'.
      if (a.city === undefined && a.postcode === undefined) return undefined;
      return `${a.city ?? ''} ${a.state ?? ''} ${a.country ?? ''}-${a.postcode ?? ''}`;
    }),
  ];
}

/** The shopper's orders as cards. */
export function OrderListPage(): InAppPage {
  // The data source belongs to the card block, not to the page, so the messages for an error or an
  // empty list sit on that block too. In `mapValues` the left side is the name the card uses and
  // the right side is where the value sits in an order.
  return {
    title: 'Orders',
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: {},
        innerBlocks: [
          {
            name: 'dovetan/order-card',
            clientId: 'orders',
            attributes: {
              dataSource: { source: 'woocommerce-api', attributes: { methodName: 'getOrders' } },
              dovetanAction: { action: 'OPEN_ORDER' } satisfies NamedAction,
              __dovetanAttributes: {
                errorViewAttribute: { message: 'Something went wrong' },
                emptyViewAttribute: { message: 'No orders here' },
                signedInOnly: true,
              },
              mapValues: {
                featureImg: 'line_items.0.featured_src',
                status_label: 'status_label',
                status: 'status',
                can_repeat_order: 'can_repeat_order',
                topNotice: 'top_notice',
                totalAmount: 'total_display',
                items: itemCount,
                // The mapping function receives the whole order, so the date field is taken out
                // first. Passing `orderDate` directly would hand it an object, and the result
                // would be undefined.
                orderDate: (order: any) => orderDate(order?.date_created),
                paymentMethod: 'payment_method_title',
                orderId: 'order_id_display',
              },
            },
          },
        ],
      },
    ],
  };
}

/**
 * What an order line says under its name: the quantity, then what the line costs in all (the
 * store gives the line's subtotal, not its unit price).
 */
export function orderLineExcerpt(line: any): string {
  const quantity = line?.quantity ?? '';
  // The store sends the amount as finished text with its currency sign, so it is shown as it comes
  // and not calculated with. Null and a missing field both become empty text.
  const subtotal = line?.subtotal_display ?? '';
  // Without an amount the separator goes too: quantity 3 alone gives 'Quantity: 3', while quantity
  // 2 with '$38.00' gives 'Quantity: 2 · $38.00'.
  return subtotal === '' ? `Quantity: ${quantity}` : `Quantity: ${quantity} · ${subtotal}`;
}

/** One order in full, first from the tapped record, then from the store's reply. */
export function OrderDetailPage(config: StructuredConfig): InAppPage {
  // Only the 'Continue Shopping' button takes its colours from the config; the rest of the page is
  // the same for any build.
  const { PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_TEXT_COLOR } = config.colors;
  // The request takes its `params` from the `id` of the record the page was opened with, so that
  // record must carry one. The order of the blocks matters to the tests, which expect the bank
  // card in third place after the loading block and the header.
  return {
    title: 'Order details',
    attributes: { signedInOnly: true },
    dataSource: {
      source: 'woocommerce-api',
      attributes: { methodName: 'getOrderDetail', mapValues: { params: 'id' } },
    },
    blocks: [
      {
        name: 'dovetan/order-detail-loading',
        attributes: { mapValues: { value: 'subtotal_display' } },
      },
      {
        name: 'dovetan/order-detail-header',
        clientId: 'ProductListPage',
        attributes: {
          mapValues: {
            orderId: 'order_id_display',
            topNotice: 'top_notice',
            can_repeat_order: 'can_repeat_order',
            paymentMethod: 'payment_method_title',
            status: 'status',
            status_label: 'status_label',
            // Goes through the same helper as the list's card, so an order shows the same date on
            // both pages.
            orderDate: (order: any) => orderDate(order?.date_created),
            numberOfItems: itemCount,
            canCancelOrder: 'can_cancel_order',
          },
        },
      },
      card(
        'Our bank details',
        [
          {
            name: 'dovetan/text',
            attributes: {
              status: 'demiDark',
              category: 'bodyParagraphRegular',
              mapValues: { content: 'instructions' },
            },
          },
          {
            name: 'dovetan/table-cell',
            attributes: {
              dataSource: listOf('account_details_array'),
              mapValues: { title: 'label', value: 'value' },
            },
          },
        ],
        // Shown unless the order says false; a missing field keeps the card.
        { mapValues: { __display: (order: any) => order?.show_account_details !== false } },
      ),
      card('Order details', [
        {
          name: 'dovetan/card',
          clientId: 'ProductListPage',
          attributes: {
            type: 'type-2',
            hasPages: false,
            dataSource: listOf('line_items'),
            mapValues: {
              featureImg: 'featured_src',
              title: 'name',
              excerpt: orderLineExcerpt,
            },
          },
        },
        tableCell('Total Amount', 'subtotal_display'),
        tableCell('Shipping Charge', 'shipping_total_display'),
        tableCell('Discount', 'discount_total_display'),
        tableCell('Payable Amount', 'total_display', { type: 'total' }),
      ]),
      card('Shipping Address', addressLines('shipping'), ADDRESS_CARD),
      card('Billing Address', addressLines('billing'), ADDRESS_CARD),
      {
        name: 'dovetan/blocksView',
        attributes: { renderType: 'normal' },
        innerBlocks: [
          {
            name: 'dovetan/button',
            attributes: {
              content: 'Continue Shopping',
              dovetanAction: { action: 'GO_TO_HOME' } satisfies NamedAction,
              wholeContainerStyle: { backgroundColor: PRIMARY_BUTTON_COLOR },
              fontColor: PRIMARY_BUTTON_TEXT_COLOR,
            },
          },
        ],
      },
    ],
  };
}

/** The notes of one order as a timeline. */
export function OrderTrackingPage(): InAppPage {
  // The page makes the request, using the `id` of the order it was opened with, and the timeline
  // block reads the result. The reply is itself the list of notes, hence '$root'. A note's `date`
  // becomes the entry's title and its `content` the line below. The messages for an error or an
  // empty list sit on the block, which is what draws the list.
  return {
    attributes: {
      signedInOnly: true,
      showLoadingTillData: true,
      renderType: 'normal',
      rootContainerStyle: { flex: 1, backgroundColor: color.white },
    },
    dataSource: {
      source: 'woocommerce-api',
      attributes: { methodName: 'getOrderTracking', mapValues: { params: 'id' } },
    },
    blocks: [
      {
        name: 'dovetan/order-tracking',
        clientId: 'order-tracking-item',
        attributes: {
          dataSource: listOf('$root'),
          mapValues: { title: 'date', subTitle: 'content' },
          containerStyle: { flex: 1 },
          __dovetanAttributes: {
            errorViewAttribute: { message: 'Something went wrong' },
            emptyViewAttribute: { message: 'No notes yet' },
          },
        },
      },
    ],
  };
}

/** The page after a purchase. */
export function ThankYouPage(): InAppPage {
  // The two outer views share the height two to one through `flex: 2` and `flex: 1`. The record
  // names no data source, so the order id comes from the data the page is opened with; without one
  // the badge reads 'Order ID:#'. The 26 after the success colour is a hex alpha pair, 38 of 255
  // or about 15%, which needs that colour to be a six-digit hex string.
  return {
    title: ' ',
    attributes: {
      renderType: 'normal',
      contentContainerStyle: { flex: 1, backgroundColor: color.light },
    },
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: {
          renderType: 'normal',
          rootContainerStyle: { flex: 2 },
          contentContainerStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        },
        innerBlocks: [
          {
            name: 'dovetan/icon',
            attributes: {
              name: 'check',
              size: spacing.xl,
              color: color.success,
              style: {
                borderRadius: 48,
                padding: spacing.md,
                overflow: 'hidden',
                backgroundColor: `${color.success}26`,
              },
            },
          },
          {
            name: 'dovetan/text',
            attributes: { content: 'Thank you for your purchase!', category: 'h1Heading' },
          },
          {
            name: 'dovetan/button',
            attributes: {
              small: true,
              status: 'white',
              content: 'Order ID: #',
              mapValues: { content: (data: any) => `Order ID:#${data?.id ?? ''}` },
            },
          },
          {
            name: 'dovetan/text',
            attributes: {
              content: "You'll receive an email with order and tracking details",
              category: 'h1SubHeading',
              status: 'demiDark',
              style: { textAlign: 'center' },
            },
          },
        ],
      },
      {
        name: 'dovetan/blocksView',
        attributes: {
          renderType: 'normal',
          rootContainerStyle: { flex: 1 },
          contentContainerStyle: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
        },
        innerBlocks: [
          {
            name: 'dovetan/button',
            clientId: 'view-order-details',
            attributes: {
              content: 'View Order Details',
              link: true,
              status: 'primary',
              mapValues: {
                // The whole action is mapped, not fixed, because its inline data has to carry the
                // id of the order just placed. With id 55 the attributes are `{ id: 55 }`, the
                // same field the detail page's request reads. `replacePage` asks for the order to
                // take the place of this page instead of opening on top of it.
                dovetanAction: (data: any): NamedAction => ({
                  action: 'OPEN_ORDER',
                  params: { replacePage: true },
                  inlineData: { source: 'inline', attributes: { id: data?.id } },
                }),
              },
            },
          },
          {
            name: 'dovetan/button',
            attributes: {
              content: 'Continue Shopping',
              baseSize: true,
              dovetanAction: { action: 'GO_TO_HOME' } satisfies NamedAction,
            },
          },
        ],
      },
    ],
  };
}

/** The shopper's downloadable files. */
export function DownloadListPage(): InAppPage {
  // The block has its own data source, and `mapping` takes the list from the `items` field of the
  // reply. There is no `mapValues` here, unlike on the order card, so the items must already use
  // the field names that the download card reads.
  return {
    title: 'Orders',
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: {},
        innerBlocks: [
          {
            name: 'dovetan/download-card',
            clientId: 'downloads',
            attributes: {
              dataSource: {
                source: 'woocommerce-api',
                attributes: { methodName: 'getDownloadsPage', mapping: { items: 'items' } },
              },
              __dovetanAttributes: { signedInOnly: true },
            },
          },
        ],
      },
    ],
  };
}
