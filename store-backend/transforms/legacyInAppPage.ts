import type { BlockTemplate, InAppPage, TemplateRecord } from '../../core';
import { toolbarIcons } from '../../blocks-and-pages';
import type {
  LegacyInAppPageReply,
  LegacyWidget,
  LegacyWidgetItem,
  LegacyWidgetMeta,
} from '../records';
import {
  BANNER_ROW_STYLE,
  CARD_SPACING_STYLE,
  dataBoundBlock,
  productTileBlock,
  requireList,
  requireRecord,
} from './blockShapes';
import type { TransformContext } from './transformContext';

/** Maps a post item onto the post card's attributes. */
export const POST_MAPPING: TemplateRecord = Object.freeze({
  data: '$root',
  authorName: 'author',
  dovetanAction: 'action',
  featureImg: 'image',
  title: 'title',
  excerpt: 'content',
});

const GRID_MAPPING: TemplateRecord = Object.freeze({
  uri: 'image',
  title: 'title',
  thumbnail_meta: 'dimensions',
  dovetanAction: 'action',
});

const BANNER_MAPPING: TemplateRecord = Object.freeze({
  image: 'image',
  title: 'title',
  dimensions: 'dimensions',
  dovetanAction: 'action',
});

const MENU_MAPPING: TemplateRecord = Object.freeze({
  featureImg: 'image',
  title: 'title',
  dovetanAction: 'action',
});

/** The card's view-more button: its title when the widget asks for one, else the empty text. */
export function viewMoreButton(meta: LegacyWidgetMeta | undefined): string {
  return meta?.show_view_more_button === true ? (meta.view_more_button_title ?? '') : '';
}

const columnsOf = (meta: LegacyWidgetMeta): number => meta.items_per_line || 2;

const requireMeta = (widget: LegacyWidget) => requireRecord(widget.meta, `${widget.type} meta`);
const requireData = (widget: LegacyWidget) => requireList(widget.data, `${widget.type} data`);

/** The first item of a widget that shows one thing; an empty list shows an empty one. */
function firstItem(widget: LegacyWidget): LegacyWidgetItem {
  const [first] = requireData(widget);
  return (first ?? {}) as LegacyWidgetItem;
}

type LegacyConverter = (
  widget: LegacyWidget,
  index: number,
  context: TransformContext,
) => BlockTemplate;

const legacyConverters: Record<string, LegacyConverter> = {
  pre_build_post_scroller: (widget, index) => ({
    clientId: `post-${index}`,
    name: 'dovetan/block-card',
    isValid: true,
    attributes: {
      title: widget.title,
      accessButton: null,
      dovetanAction: widget.meta?.view_more_action,
      childContainerStyle: CARD_SPACING_STYLE,
    },
    innerBlocks: [
      dataBoundBlock(
        'dovetan/card-item',
        `post-${index}-container`,
        { horizontal: true, postBlock: true, reverse: false },
        POST_MAPPING,
        widget.data,
      ),
    ],
  }),

  pre_build_post_grid: (widget, index) => ({
    clientId: `post-${index}`,
    name: 'dovetan/block-card',
    isValid: true,
    attributes: {
      title: widget.title,
      accessButton: null,
      dovetanAction: widget.meta?.view_more_action,
    },
    innerBlocks: [
      dataBoundBlock(
        'dovetan/card-item',
        `post-${index}-container`,
        { numColumns: 2, postBlock: true, reverse: false, type: 'gridViewListing' },
        POST_MAPPING,
        widget.data,
      ),
    ],
  }),

  post: (widget, index) => ({
    clientId: `post-${index}`,
    name: 'dovetan/block-card',
    isValid: true,
    attributes: {
      title: null,
      accessButton: null,
      dovetanAction: widget.meta?.view_more_action,
      childContainerStyle: CARD_SPACING_STYLE,
    },
    innerBlocks: [
      dataBoundBlock(
        'dovetan/post-item',
        `post-${index}-container`,
        { numColumns: 1, type: 'type-1' },
        { ...POST_MAPPING, postBlock: true, reverse: false },
        widget.data,
      ),
    ],
  }),

  slider: (widget, index) => ({
    clientId: `slider-${index}`,
    name: 'dovetan/ImageSwiper',
    isValid: true,
    attributes: {
      imageList: requireData(widget).map((entry) => {
        const item = (entry ?? {}) as LegacyWidgetItem;
        return { uri: item.image, dovetanAction: item.action, dimensions: item.dimensions };
      }),
      autoplay: true,
      index: 0,
    },
  }),

  grid: (widget, index) => {
    const meta = requireMeta(widget);
    return {
      clientId: `grid-${index}-card`,
      name: 'dovetan/block-card',
      isValid: true,
      attributes: {
        title: widget.title,
        accessButton: viewMoreButton(meta),
        dovetanAction: meta.view_more_action,
        childContainerStyle: CARD_SPACING_STYLE,
      },
      innerBlocks: [
        dataBoundBlock(
          'dovetan/grid-item',
          `grid-${index}-container`,
          { numColumns: columnsOf(meta) },
          GRID_MAPPING,
          widget.data,
        ),
      ],
    };
  },

  image_scroller: (widget, index) => {
    const meta = requireMeta(widget);
    return {
      clientId: `grid-${index}-card`,
      name: 'dovetan/block-card',
      isValid: true,
      attributes: {
        title: widget.title,
        accessButton: viewMoreButton(meta),
        dovetanAction: meta.view_more_action,
        childContainerStyle: CARD_SPACING_STYLE,
      },
      innerBlocks: [
        dataBoundBlock(
          'dovetan/banner',
          `image_scroller-${index}-container`,
          {
            horizontal: true,
            parentWidth: meta.smallIcon === true ? 80 : 180,
            style: BANNER_ROW_STYLE,
          },
          BANNER_MAPPING,
          widget.data,
        ),
      ],
    };
  },

  menu: (widget, index) => {
    const meta = requireMeta(widget);
    return {
      clientId: `grid-${index}-card`,
      name: 'dovetan/block-card',
      isValid: true,
      attributes: { title: widget.title, dovetanAction: meta.view_more_action },
      innerBlocks: [
        dataBoundBlock('dovetan/actionbar', `menu-${index}`, {}, MENU_MAPPING, widget.data),
      ],
    };
  },

  banner: (widget, index) => {
    const item = firstItem(widget);
    return {
      clientId: `banner-${index}`,
      name: 'dovetan/banner',
      attributes: { ...item, dovetanAction: item.action },
    };
  },

  html: (widget, index) => {
    const item = firstItem(widget);
    return {
      clientId: `html-${index}`,
      name: 'dovetan/html',
      attributes: { content: item.html, dovetanAction: item.action },
    };
  },

  pre_build_product_grid: (widget, index, context) => {
    const meta = requireMeta(widget);
    const switches = context.switches();
    return {
      clientId: `product-scroller-container-${index}`,
      name: 'dovetan/block-card',
      attributes: {
        title: widget.title,
        accessButton: viewMoreButton(meta),
        dovetanAction: meta.view_more_action,
      },
      innerBlocks: [
        productTileBlock(switches, {
          clientId: `product-scroller-${index}`,
          items: widget.data,
          attributes: {
            gridViewListing: true,
            staticTexts: {},
            numColumns: columnsOf(meta),
            groceryMode: switches.shouldDisplayGrocerymode,
          },
          withShortDescription: true,
        }),
      ],
    };
  },

  product_scroller: (widget, index, context) => {
    const meta = requireMeta(widget);
    const switches = context.switches();
    return {
      clientId: `product-scroller-container-${index}`,
      name: 'dovetan/block-card',
      attributes: {
        title: widget.title,
        childContainerStyle: CARD_SPACING_STYLE,
        accessButton: viewMoreButton(meta),
        dovetanAction: meta.view_more_action,
      },
      innerBlocks: [
        productTileBlock(switches, {
          clientId: `product-scroller-${index}`,
          items: widget.data,
          attributes: {
            staticTexts: {},
            horizontal: true,
            groceryMode: switches.shouldDisplayGrocerymode,
          },
          withShortDescription: true,
        }),
      ],
    };
  },

  notification: (widget, index, context) => ({
    clientId: `notification-${index}`,
    name: 'dovetan/notification',
    attributes: {
      title: widget.title,
      message: widget.message,
      timeStamp: widget.timeStamp,
      dovetanAction: widget.action,
      imgUri: widget.imgUri,
      appImg: context.notificationIcon(),
    },
  }),

  vendor: (widget) => ({
    name: 'dovetan/actionbar',
    attributes: {
      featureImg: widget.attributes?.image,
      title: widget.attributes?.title,
      dovetanAction: widget.attributes?.store_action,
      subTitle: widget.attributes?.subtext,
    },
  }),
};

/** One block for a widget of the store's older page format; an unknown type leaves a blank. */
export function legacyWidgetToBlock(
  widget: LegacyWidget,
  index: number,
  context: TransformContext,
): BlockTemplate {
  const type = widget?.type;
  if (typeof type === 'string' && Object.hasOwn(legacyConverters, type)) {
    return legacyConverters[type](widget, index, context);
  }
  return { clientId: `no-block-${index}`, name: 'dovetan/text', attributes: { content: ' ' } };
}

/** A page of the store's older format as an in-app page with the search, wishlist and cart icons. */
export function transformLegacyInAppPage(
  reply: LegacyInAppPageReply | null | undefined,
  context: TransformContext,
): InAppPage {
  const widgets = requireList(reply?.widgets, 'widgets');
  return {
    title: reply?.title,
    toolBarItems: [toolbarIcons.SEARCH, toolbarIcons.WISHLIST, toolbarIcons.CART],
    blocks: widgets.map((widget, index) => legacyWidgetToBlock(widget, index, context)),
  };
}
