/*
 * Converts the widgets of a page one at a time into block templates, choosing a converter from a
 * table by the widget's type. transformLegacyInAppPage checks the list and passes each entry with
 * its place to legacyWidgetToBlock, which runs the matching converter. The card converters wrap
 * one list block in blockCard, and that list block gets a mapping from item fields to block
 * attributes. Nothing is kept between calls: client ids are built from the place in the list, and
 * switches and the notification icon come from the context. No step catches errors, so one
 * converter that throws fails the whole page.
 */
import type { InAppPage, TemplateRecord } from '../../core';
import type { BlockTemplate } from '../../packages/block-contract';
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
import type { TransformContext, TransformSwitches } from './transformContext';

/** Maps a post item onto the post card's attributes. */
export const POST_MAPPING: TemplateRecord = Object.freeze({
  data: '$root',
  authorName: 'author',
  dovetanAction: 'action',
  featureImg: 'image',
  title: 'title',
  excerpt: 'content',
});

/**
 * Keys are block attributes and values are fields of the widget's item, so an item's `dimensions`
 * arrives as `thumbnail_meta`. The object is shared by the grids of all pages, hence frozen.
 */
const GRID_MAPPING: TemplateRecord = Object.freeze({
  uri: 'image',
  title: 'title',
  thumbnail_meta: 'dimensions',
  dovetanAction: 'action',
});

/**
 * Unlike the grid mapping, `image` and `dimensions` keep their own names here.
 */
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
  // Only the boolean true shows the button: 1 or 'true' gives the empty text, and so does a true
  // flag with a null or missing title.
  return meta?.show_view_more_button === true ? (meta.view_more_button_title ?? '') : '';
}

/**
 * `||` rather than `??`, so 0 columns also falls back to 2.
 */
const columnsOf = (meta: LegacyWidgetMeta): number => meta.items_per_line || 2;

/**
 * The widget's type goes into the label, as in "grid meta", to tell which widget lacked its part.
 */
const requireMeta = (widget: LegacyWidget) => requireRecord(widget.meta, `${widget.type} meta`);
const requireData = (widget: LegacyWidget) => requireList(widget.data, `${widget.type} data`);

/** The first item of a widget that shows one thing; an empty list shows an empty one. */
function firstItem(widget: LegacyWidget): LegacyWidgetItem {
  // An empty list and a list starting with null both end as an empty item, whose fields read as
  // undefined; data that is not a list is refused.
  const [first] = requireData(widget);
  return (first ?? {}) as LegacyWidgetItem;
}

/** A card over one list block; the product widgets' cards carry no `isValid` mark. */
function blockCard(
  clientId: string,
  attributes: Record<string, unknown>,
  list: BlockTemplate,
  { isValid = true }: { isValid?: boolean } = {},
): BlockTemplate {
  // With `isValid` false the key is left out altogether rather than set to false.
  return {
    clientId,
    name: 'dovetan/block-card',
    ...(isValid ? { isValid } : {}),
    attributes,
    innerBlocks: [list],
  };
}

/** The card's view-more button and the action it opens, from the widget's meta. */
const viewMore = (meta: LegacyWidgetMeta) => ({
  accessButton: viewMoreButton(meta),
  dovetanAction: meta.view_more_action,
});

interface PostList {
  name: string;
  attributes: Record<string, unknown>;
  mapValues: TemplateRecord;
}

/** A card of the widget's posts, with no view-more button; its meta, if any, gives the action. */
function postCard(
  widget: LegacyWidget,
  index: number,
  header: { title: string | null | undefined; spaced: boolean },
  list: PostList,
): BlockTemplate {
  // Meta is optional here, unlike in the converters that call requireMeta, so a post widget
  // without meta still becomes a card with an undefined action.
  return blockCard(
    `post-${index}`,
    {
      title: header.title,
      accessButton: null,
      dovetanAction: widget.meta?.view_more_action,
      ...(header.spaced ? { childContainerStyle: CARD_SPACING_STYLE } : {}),
    },
    dataBoundBlock(
      list.name,
      `post-${index}-container`,
      list.attributes,
      list.mapValues,
      widget.data,
    ),
  );
}

/** The tiles of the widget's products, with their short descriptions. */
function productTiles(
  widget: LegacyWidget,
  index: number,
  switches: TransformSwitches,
  attributes: Record<string, unknown>,
): BlockTemplate {
  // `groceryMode` is spread last, so the switch wins over a value of the same name in the passed
  // attributes.
  return productTileBlock(switches, {
    clientId: `product-scroller-${index}`,
    items: widget.data,
    attributes: { ...attributes, groceryMode: switches.shouldDisplayGrocerymode },
    withShortDescription: true,
  });
}

type LegacyConverter = (
  widget: LegacyWidget,
  index: number,
  context: TransformContext,
) => BlockTemplate;

/**
 * Keys are the `type` values found in widgets, and a new type needs only an entry here. The
 * parameters are the same for each converter, so one that needs no context simply leaves it out.
 */
const legacyConverters: Record<string, LegacyConverter> = {
  pre_build_post_scroller: (widget, index) =>
    postCard(
      widget,
      index,
      { title: widget.title, spaced: true },
      {
        name: 'dovetan/card-item',
        attributes: { horizontal: true, postBlock: true, reverse: false },
        mapValues: POST_MAPPING,
      },
    ),

  // Always two columns: `items_per_line` is not consulted for posts.
  pre_build_post_grid: (widget, index) =>
    postCard(
      widget,
      index,
      { title: widget.title, spaced: false },
      {
        name: 'dovetan/card-item',
        attributes: { numColumns: 2, postBlock: true, reverse: false, type: 'gridViewListing' },
        mapValues: POST_MAPPING,
      },
    ),

  // The null title drops the widget's own title from the card.
  post: (widget, index) =>
    postCard(
      widget,
      index,
      { title: null, spaced: true },
      {
        name: 'dovetan/post-item',
        attributes: { numColumns: 1, type: 'type-1' },
        mapValues: { ...POST_MAPPING, postBlock: true, reverse: false },
      },
    ),

  // Builds its image list at once instead of handing over a mapping, so the data must be a list
  // here.
  slider: (widget, index) => ({
    clientId: `slider-${index}`,
    name: 'dovetan/ImageSwiper',
    isValid: true,
    attributes: {
      imageList: requireData(widget).map((entry) => {
        // A null entry becomes a slide with undefined fields instead of throwing, and the slide
        // count stays equal to the item count.
        const item = (entry ?? {}) as LegacyWidgetItem;
        return { uri: item.image, dovetanAction: item.action, dimensions: item.dimensions };
      }),
      autoplay: true,
      index: 0,
    },
  }),

  // With `items_per_line` 3 the list gets 3 columns; without it, 2. Missing meta stops the
  // conversion before any block is built.
  grid: (widget, index) => {
    const meta = requireMeta(widget);
    return blockCard(
      `grid-${index}-card`,
      { title: widget.title, ...viewMore(meta), childContainerStyle: CARD_SPACING_STYLE },
      dataBoundBlock(
        'dovetan/grid-item',
        `grid-${index}-container`,
        { numColumns: columnsOf(meta) },
        GRID_MAPPING,
        widget.data,
      ),
    );
  },

  // The card id has the same `grid-` prefix as the grid and menu cards; the index is what keeps
  // them apart on one page.
  image_scroller: (widget, index) => {
    const meta = requireMeta(widget);
    return blockCard(
      `grid-${index}-card`,
      { title: widget.title, ...viewMore(meta), childContainerStyle: CARD_SPACING_STYLE },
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
    );
  },

  // Sets only the action from meta, so this card has no `accessButton` attribute even if meta asks
  // for one.
  menu: (widget, index) => {
    const meta = requireMeta(widget);
    return blockCard(
      `grid-${index}-card`,
      { title: widget.title, dovetanAction: meta.view_more_action },
      dataBoundBlock('dovetan/actionbar', `menu-${index}`, {}, MENU_MAPPING, widget.data),
    );
  },

  // The item's fields become attributes under their own names, so `action` stays beside its copy
  // `dovetanAction`.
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

  // The column count follows meta, as in the grid; the switches are read anew for each product
  // widget.
  pre_build_product_grid: (widget, index, context) => {
    const meta = requireMeta(widget);
    return blockCard(
      `product-scroller-container-${index}`,
      { title: widget.title, ...viewMore(meta) },
      productTiles(widget, index, context.switches(), {
        gridViewListing: true,
        staticTexts: {},
        numColumns: columnsOf(meta),
      }),
      { isValid: false },
    );
  },

  product_scroller: (widget, index, context) => {
    const meta = requireMeta(widget);
    return blockCard(
      `product-scroller-container-${index}`,
      { title: widget.title, childContainerStyle: CARD_SPACING_STYLE, ...viewMore(meta) },
      productTiles(widget, index, context.switches(), { staticTexts: {}, horizontal: true }),
      { isValid: false },
    );
  },

  // Reads the widget's own fields, so neither `data` nor `meta` has to be present.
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

  // Reads the nested `attributes`; if they are missing, the four values are undefined and nothing
  // throws.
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
  // A null entry in the list has no type and so takes the blank block below.
  const type = widget?.type;
  // An own-key check is needed because a type such as 'toString' would otherwise find a function
  // inherited from Object.prototype.
  if (typeof type === 'string' && Object.hasOwn(legacyConverters, type)) {
    return legacyConverters[type](widget, index, context);
  }
  // The blank keeps its place, so the block list is as long as the widget list.
  return { clientId: `no-block-${index}`, name: 'dovetan/text', attributes: { content: ' ' } };
}

/** A page of the store's older format as an in-app page with the search, wishlist and cart icons. */
export function transformLegacyInAppPage(
  reply: LegacyInAppPageReply | null | undefined,
  context: TransformContext,
): InAppPage {
  // A null reply reaches the check as undefined and throws, rather than giving a page without
  // blocks.
  const widgets = requireList(reply?.widgets, 'widgets');
  return {
    title: reply?.title,
    toolBarItems: [toolbarIcons.SEARCH, toolbarIcons.WISHLIST, toolbarIcons.CART],
    blocks: widgets.map((widget, index) => legacyWidgetToBlock(widget, index, context)),
  };
}
