/*
 * Turns a product's widgets into block templates, one for each widget and in the same order. The
 * widget's type picks a converter from a table, and a type without an entry falls back to an
 * expandable text block. Converters ask the context for the sign-in state and display switches
 * while they run, so the same widgets can give different blocks later. The blocks hold what was
 * read at that moment and do not follow later changes.
 */
import type { BlockTemplate, NamedAction } from '../../packages/block-contract';
import type { ProductWidget, ReviewRecord } from '../records';
import { CARD_SPACING_STYLE, productTileBlock, requireList, requireRecord } from './blockShapes';
import type { TransformContext } from './transformContext';

/** The card's expand button: "View" on an expandable widget, else none. */
export function expandButton(widget: Pick<ProductWidget, 'expandable'>): string | false {
  // The strict comparison makes a missing flag, the number 1 or the string 'true' all give false.
  return widget.expandable === true ? 'View' : false;
}

type WidgetConverter = (
  widget: ProductWidget,
  index: number,
  productId: unknown,
  context: TransformContext,
) => BlockTemplate;

/**
 * A shallow copy, so setting a top-level field on the block's action leaves the widget's record
 * alone; nested objects stay shared. A missing action gives undefined.
 */
const copyOf = (action: ProductWidget['action']) => (action ? { ...action } : undefined);

const widgetConverters: Record<string, WidgetConverter> = {
  reviews: (widget, index, productId, context) => {
    // The cast checks nothing at run time: without a data list, productReview is simply undefined.
    const items = requireRecord(widget.items, 'reviews items') as { data?: ReviewRecord[] };
    return {
      clientId: `widget-${index}`,
      name: 'dovetan/block-card',
      attributes: {
        title: widget.title,
        accessButton: expandButton(widget),
        productId,
        expanded: widget.expanded,
        expandable: widget.expandable,
      },
      innerBlocks: [
        {
          name: 'dovetan/product-review',
          attributes: {
            blockTitle: widget.title,
            productId,
            productReview: items.data,
            canReview: widget.allow_product_review,
            // Signed in, the block opens the review form; signed out, the sign-in prompt.
            promptUserLogin: context.isLoggedIn(),
            view_more_reviews: widget.view_more_reviews,
            allow_review_report: widget.allow_review_report,
            dovetanAction: { action: 'REPORT_COMMENT', params: {} } satisfies NamedAction,
          },
        },
      ],
    };
  },

  // Only an action of type NO_ACTION gives the type 'title'; a widget without any action gets an
  // empty string there.
  menu: (widget, index) => ({
    clientId: `widget-${index}`,
    name: 'dovetan/actionbar',
    attributes: {
      type: widget.action?.type === 'NO_ACTION' ? 'title' : '',
      title: widget.title,
      dovetanAction: copyOf(widget.action),
    },
  }),

  key_value: (widget, index) => {
    // A null row still yields a cell, with title and value undefined, so cells and rows match in
    // number.
    const rows = requireList(widget.items as { label: string; value: string }[], 'key_value items');
    return {
      clientId: `widget-${index}`,
      name: 'dovetan/block-card',
      attributes: {
        title: widget.title,
        accessButton: expandButton(widget),
        expanded: widget.expanded,
        expandable: widget.expandable,
        childContainerStyle: CARD_SPACING_STYLE,
      },
      innerBlocks: rows.map((row) => ({
        name: 'dovetan/table-cell',
        attributes: { title: row?.label, value: row?.value },
      })),
    };
  },

  vendor_card: (widget, index) => ({
    clientId: `widget-${index}`,
    name: 'dovetan/vendor-card',
    attributes: {
      featureImg: widget.image,
      vendorName: widget.title,
      dovetanAction: copyOf(widget.action),
    },
  }),

  // The clientId prefix differs from the other converters: at index 2 it is product_scroller-2,
  // not widget-2.
  product_scroller: (widget, index, _productId, context) => ({
    clientId: `product_scroller-${index}`,
    name: 'dovetan/block-card',
    attributes: { title: widget.title },
    innerBlocks: [
      productTileBlock(context.switches(), {
        clientId: 'product-list',
        items: widget.products,
        attributes: { horizontal: true },
        withShortDescription: false,
      }),
    ],
  }),
};

function expandableText(widget: ProductWidget, index: number): BlockTemplate {
  // Empty or missing content becomes null, for the outer block and its inner text alike.
  const content = widget.content || null;
  return {
    clientId: `widget-${index}`,
    name: 'dovetan/expandable-text-block',
    attributes: {
      blockTitle: widget.title,
      content,
      accessButton: expandButton(widget),
      expanded: widget.expanded,
      expandable: widget.expandable,
    },
    innerBlocks: [{ name: 'dovetan/text', attributes: { content } }],
  };
}

/** One block per product widget, in order; a widget's place in the list is its index. */
export function productWidgetsToBlocks(
  widgets: ProductWidget[],
  productId: unknown,
  context: TransformContext,
): BlockTemplate[] {
  return widgets.map((widget, index) => {
    // The own-property check stops a type such as 'constructor' from picking up a function
    // inherited from Object.prototype and calling it as a converter.
    const convert = Object.hasOwn(widgetConverters, widget.type)
      ? widgetConverters[widget.type]
      : undefined;
    return convert ? convert(widget, index, productId, context) : expandableText(widget, index);
  });
}
