/*
 * Pins how each legacy widget type becomes a block, and how a whole legacy reply becomes a page.
 * Most widget cases go through `block`, which converts one widget with a shared context, or
 * `inner`, which takes the first child of that result. List blocks carry raw items beside a
 * mapping, so several tests run `mapTemplate` on a sample item to see what a tile would receive.
 * The last group sends whole replies through the page transform and checks the title, toolbar,
 * block order and failures.
 */
import { describe, expect, it } from 'vitest';
import { mapTemplate } from '../../core';
import { toolbarIcons } from '../../blocks-and-pages';
import type { LegacyInAppPageReply, LegacyWidget } from '../records';
import { legacyWidgetToBlock, transformLegacyInAppPage } from './legacyInAppPage';
import { NOTIFICATION_ICON, testContext, tileProduct } from './testing/transformFixtures';

const context = testContext();
const action = { action: 'LIST_PRODUCT', params: { category: 11 } };
/**
 * Differs from `action`, so a card that took an item's action in place of the widget's would fail.
 */
const moreAction = { action: 'OPEN_CATEGORY_TAB', params: {} };
const picture = { image: '/img/a.png', title: 'A', dimensions: { width: 2, height: 1 }, action };
const post = { author: 'Ana', image: '/img/p.png', title: 'Hello', content: 'Body', action };
const meta = {
  show_view_more_button: true,
  view_more_button_title: 'All',
  view_more_action: moreAction,
};

/**
 * The cast lets a test pass an incomplete widget. The default index is where the 4 in expected ids
 * such as `grid-4-card` comes from.
 */
const block = (widget: Partial<LegacyWidget>, index = 4) =>
  legacyWidgetToBlock(widget as LegacyWidget, index, context);
/**
 * Gives `undefined` for a block without children, hence the `?.` in the tests that use it.
 */
const inner = (widget: Partial<LegacyWidget>, index = 4) => block(widget, index).innerBlocks?.[0];

describe('legacyWidgetToBlock', () => {
  // Each row holds the type, the extra fields, the id and name of the block, and then the id and
  // name of its first child. Two closing `undefined` values mean that no child is expected.
  it.each([
    [
      'pre_build_post_scroller',
      { data: [post] },
      'post-4',
      'dovetan/block-card',
      'post-4-container',
      'dovetan/card-item',
    ],
    [
      'pre_build_post_grid',
      { data: [post] },
      'post-4',
      'dovetan/block-card',
      'post-4-container',
      'dovetan/card-item',
    ],
    [
      'post',
      { data: [post] },
      'post-4',
      'dovetan/block-card',
      'post-4-container',
      'dovetan/post-item',
    ],
    ['slider', { data: [picture] }, 'slider-4', 'dovetan/ImageSwiper', undefined, undefined],
    [
      'grid',
      { meta, data: [picture] },
      'grid-4-card',
      'dovetan/block-card',
      'grid-4-container',
      'dovetan/grid-item',
    ],
    [
      'image_scroller',
      { meta, data: [picture] },
      'grid-4-card',
      'dovetan/block-card',
      'image_scroller-4-container',
      'dovetan/banner',
    ],
    [
      'menu',
      { meta, data: [picture] },
      'grid-4-card',
      'dovetan/block-card',
      'menu-4',
      'dovetan/actionbar',
    ],
    ['banner', { data: [picture] }, 'banner-4', 'dovetan/banner', undefined, undefined],
    [
      'html',
      { data: [{ html: '<p>Hi</p>', action }] },
      'html-4',
      'dovetan/html',
      undefined,
      undefined,
    ],
    [
      'pre_build_product_grid',
      { meta, data: [tileProduct] },
      'product-scroller-container-4',
      'dovetan/block-card',
      'product-scroller-4',
      'dovetan/product-grid-item',
    ],
    [
      'product_scroller',
      { meta, data: [tileProduct] },
      'product-scroller-container-4',
      'dovetan/block-card',
      'product-scroller-4',
      'dovetan/product-grid-item',
    ],
    [
      'notification',
      { title: 'Sale', message: 'Now on' },
      'notification-4',
      'dovetan/notification',
      undefined,
      undefined,
    ],
    [
      'vendor',
      { attributes: { image: '/v.png', title: 'V', store_action: action, subtext: 'Shop' } },
      undefined,
      'dovetan/actionbar',
      undefined,
      undefined,
    ],
    ['countdown', {}, 'no-block-4', 'dovetan/text', undefined, undefined],
  ] as [
    string,
    Partial<LegacyWidget>,
    string | undefined,
    string,
    string | undefined,
    string | undefined,
  ][])('%s becomes %s', (type, fields, clientId, name, innerClientId, innerName) => {
    // `fields` is spread last, so a row can replace the default title, as the `notification` row
    // does.
    const result = block({ type, title: 'T', ...fields });
    expect([result.clientId, result.name]).toEqual([clientId, name]);
    // For a block without children both lookups give `undefined`, so those rows also fail if an
    // inner block appears.
    expect([result.innerBlocks?.[0]?.clientId, result.innerBlocks?.[0]?.name]).toEqual([
      innerClientId,
      innerName,
    ]);
  });

  it('binds the inner lists to the widget items', () => {
    for (const type of [
      'pre_build_post_scroller',
      'post',
      'grid',
      'image_scroller',
      'menu',
      'product_scroller',
    ]) {
      // The items must arrive unchanged, because `mapValues` refers to their original member
      // names.
      expect(inner({ type, meta, data: [picture] })?.attributes.dataSource).toEqual({
        source: 'inline',
        attributes: { items: [picture] },
      });
    }
  });

  it('maps post items onto post cards; the post block keeps its constants in the mapping', () => {
    const scroller = inner({ type: 'pre_build_post_scroller', data: [post] });
    // Here the constants sit on the block's attributes. The exact match below shows that they are
    // not repeated in the mapped item.
    expect(scroller?.attributes).toMatchObject({
      horizontal: true,
      postBlock: true,
      reverse: false,
    });
    // `data` passes the whole post along beside the renamed members.
    expect(mapTemplate(post, scroller?.attributes.mapValues)).toEqual({
      data: post,
      authorName: 'Ana',
      dovetanAction: action,
      featureImg: '/img/p.png',
      title: 'Hello',
      excerpt: 'Body',
    });
    const postItem = inner({ type: 'post', data: [post] });
    expect(postItem?.attributes).toMatchObject({ numColumns: 1, type: 'type-1' });
    // For `post` the constants come out of the mapping instead, so they are looked for in the
    // mapped item.
    expect(mapTemplate(post, postItem?.attributes.mapValues)).toMatchObject({
      postBlock: true,
      reverse: false,
    });
    // The post grid keeps the constants on its attributes, as the scroller does, but has two
    // columns.
    expect(inner({ type: 'pre_build_post_grid', data: [post] })?.attributes).toMatchObject({
      numColumns: 2,
      type: 'gridViewListing',
      postBlock: true,
      reverse: false,
    });
  });

  it('gives the post cards the widget view-more action and no button', () => {
    const card = block({
      type: 'pre_build_post_scroller',
      meta: { view_more_action: moreAction },
      data: [],
    });
    // Post cards use `null` for the button, while the grid and scroller cards further down use an
    // empty text when no button is wanted.
    expect(card).toMatchObject({
      isValid: true,
      attributes: { accessButton: null, dovetanAction: moreAction },
    });
    // A widget without a title must give `null`, which `toBeNull` tells apart from `undefined`.
    expect(block({ type: 'post', data: [] }).attributes.title).toBeNull();
  });

  it('makes one swiper image per slider item', () => {
    // Lists inside `toMatchObject` must agree in length and order, so a dropped or extra image
    // fails.
    expect(
      block({ type: 'slider', data: [picture, { ...picture, image: '/img/b.png' }] }),
    ).toMatchObject({
      isValid: true,
      attributes: {
        autoplay: true,
        index: 0,
        imageList: [
          { uri: '/img/a.png', dovetanAction: action, dimensions: picture.dimensions },
          { uri: '/img/b.png', dovetanAction: action, dimensions: picture.dimensions },
        ],
      },
    });
  });

  // 0 is treated like a missing number and falls back to 2 columns, so a stored 0 does not reach
  // the layout; 4 is kept as it is.
  it.each([
    { case: 'items_per_line 4', meta: { items_per_line: 4 }, columns: 4 },
    { case: 'items_per_line 0', meta: { items_per_line: 0 }, columns: 2 },
    { case: 'no items_per_line', meta: {}, columns: 2 },
  ])('gives a grid with $case $columns columns', ({ meta: gridMeta, columns }) => {
    // The items can be empty because the column count comes from `meta` alone.
    expect(inner({ type: 'grid', meta: gridMeta, data: [] })?.attributes.numColumns).toBe(columns);
    expect(
      inner({ type: 'pre_build_product_grid', meta: gridMeta, data: [] })?.attributes.numColumns,
    ).toBe(columns);
  });

  // A button title alone is not enough: with "All" given but `show_view_more_button` absent, the
  // text must be empty.
  it.each([
    { case: 'asked for', meta, button: 'All' },
    { case: 'not asked for', meta: { view_more_button_title: 'All' }, button: '' },
  ])('shows the view-more button when $case', ({ meta: cardMeta, button }) => {
    for (const type of ['grid', 'image_scroller', 'pre_build_product_grid', 'product_scroller']) {
      expect(block({ type, meta: cardMeta, data: [] }).attributes.accessButton).toBe(button);
    }
  });

  it('maps grid, banner-row and menu items', () => {
    // The mapping does not depend on the widget's items, so an empty `data` is enough and the
    // sample picture is mapped separately.
    expect(
      mapTemplate(picture, inner({ type: 'grid', meta, data: [] })?.attributes.mapValues),
    ).toEqual({
      uri: '/img/a.png',
      title: 'A',
      thumbnail_meta: picture.dimensions,
      dovetanAction: action,
    });
    const row = inner({ type: 'image_scroller', meta, data: [] });
    // The same picture lands under other names in each block: its `image` becomes `uri` in a grid,
    // stays `image` in a banner row and becomes `featureImg` in a menu.
    expect(mapTemplate(picture, row?.attributes.mapValues)).toEqual({
      image: '/img/a.png',
      title: 'A',
      dimensions: picture.dimensions,
      dovetanAction: action,
    });
    // The menu mapping leaves out the dimensions; `toEqual` would fail if they came through.
    expect(
      mapTemplate(picture, inner({ type: 'menu', meta, data: [] })?.attributes.mapValues),
    ).toEqual({
      featureImg: '/img/a.png',
      title: 'A',
      dovetanAction: action,
    });
  });

  // `smallIcon` alone picks the width of the row: `true` gives 80 and `false` gives 180.
  it.each([
    { smallIcon: true, width: 80 },
    { smallIcon: false, width: 180 },
  ])('sizes the banner row for smallIcon $smallIcon', ({ smallIcon, width }) => {
    const row = inner({ type: 'image_scroller', meta: { smallIcon }, data: [] });
    expect(row?.attributes).toMatchObject({ horizontal: true, parentWidth: width });
  });

  it('spreads the first banner item into the banner and takes its action', () => {
    // The second item must leave no trace. The first one keeps its own `action` member, because
    // the whole item is spread, and gains the same value as `dovetanAction`.
    expect(block({ type: 'banner', data: [picture, { image: '/img/z.png' }] }).attributes).toEqual({
      ...picture,
      dovetanAction: action,
    });
    // Unlike a banner item, an html item is not spread: `html` is renamed to `content`, and the
    // action appears only as `dovetanAction`.
    expect(block({ type: 'html', data: [{ html: '<p>Hi</p>', action }] }).attributes).toEqual({
      content: '<p>Hi</p>',
      dovetanAction: action,
    });
  });

  it('makes product grids and scrollers of product tiles with short descriptions', () => {
    // A separate context is needed because `block` uses the shared one, while `groceryMode`
    // follows this switch.
    const grocery = testContext({ switches: { shouldDisplayGrocerymode: true } });
    const grid = legacyWidgetToBlock(
      { type: 'pre_build_product_grid', meta, data: [] },
      1,
      grocery,
    );
    expect(grid.innerBlocks?.[0].attributes).toMatchObject({
      gridViewListing: true,
      staticTexts: {},
      groceryMode: true,
      hasPages: false,
      dovetanAction: { action: 'OPEN_PRODUCT', params: { value: 'WooCommerceProductDetailPage' } },
    });
    const scroller = legacyWidgetToBlock({ type: 'product_scroller', meta, data: [] }, 1, grocery);
    // Checks only that the member is present, so its style values can change without breaking the
    // test.
    expect(scroller.attributes).toHaveProperty('childContainerStyle');
    expect(scroller.innerBlocks?.[0].attributes).toMatchObject({
      horizontal: true,
      staticTexts: {},
      groceryMode: true,
    });
    // `productTileMapping` adds `short_description` only when asked to, so its presence here shows
    // that legacy tiles request it.
    expect(mapTemplate(tileProduct, scroller.innerBlocks?.[0].attributes.mapValues)).toMatchObject({
      short_description: '<p>Stoneware.</p>',
      title: 'Mug',
    });
  });

  it('fills notification rows from the widget and the build notification picture', () => {
    const widget = {
      type: 'notification',
      title: 'Sale',
      message: 'Now on',
      timeStamp: '2 h',
      action,
      imgUri: '/n.png',
    };
    // `appImg` is the one value that the widget does not supply; it comes from the context. The
    // widget's `action` is renamed to `dovetanAction`.
    expect(block(widget).attributes).toEqual({
      title: 'Sale',
      message: 'Now on',
      timeStamp: '2 h',
      dovetanAction: action,
      imgUri: '/n.png',
      appImg: NOTIFICATION_ICON,
    });
  });

  it('fills the vendor bar from the widget attributes', () => {
    const widget = {
      type: 'vendor',
      attributes: { image: '/v.png', title: 'V', store_action: action, subtext: 'Shop' },
    };
    // The values come from the nested `attributes`, with `store_action` renamed to `dovetanAction`
    // and `subtext` to `subTitle`.
    expect(block(widget).attributes).toEqual({
      featureImg: '/v.png',
      title: 'V',
      dovetanAction: action,
      subTitle: 'Shop',
    });
  });

  // Pairs each type with a member it cannot do without. The post types are not listed, and the
  // tests above convert them without `meta`.
  it.each([
    ['slider', 'data'],
    ['banner', 'data'],
    ['html', 'data'],
    ['grid', 'meta'],
    ['image_scroller', 'meta'],
    ['menu', 'meta'],
    ['pre_build_product_grid', 'meta'],
    ['product_scroller', 'meta'],
  ])('fails for %s without %s', (type, missing) => {
    // Starts with both members present and deletes one, so the error can be traced to that member.
    const widget: Record<string, unknown> = { type, meta, data: [picture] };
    delete widget[missing];
    // The call is wrapped in a function so that `expect` can catch the error. A `TypeError` fits
    // both the explicit `requireList` and `requireRecord` checks and a read from `undefined`.
    expect(() => block(widget)).toThrow(TypeError);
  });

  it('shows an empty banner for a banner widget with no items', () => {
    // An empty list is accepted where a missing one fails. There is no first item to spread, so no
    // picture members appear and the action is `undefined`.
    expect(block({ type: 'banner', data: [] }).attributes).toEqual({ dovetanAction: undefined });
  });
});

describe('legacy-inapppage', () => {
  // The unknown type sits in the middle so that the id after it shows whether numbering still
  // follows the widget's place.
  const reply: LegacyInAppPageReply = {
    title: 'Home',
    widgets: [
      { type: 'slider', data: [picture] },
      { type: 'countdown' },
      { type: 'grid', title: 'Shop', meta: { items_per_line: 0 }, data: [picture] },
    ],
  };

  it('makes a page with the title, the search, wishlist and cart icons and one block per widget', () => {
    const page = transformLegacyInAppPage(reply, context);
    expect(page.title).toBe('Home');
    expect(page.toolBarItems).toEqual([
      toolbarIcons.SEARCH,
      toolbarIcons.WISHLIST,
      toolbarIcons.CART,
    ]);
    // `toEqual` above would accept a copy; `toBe` demands the very same icon object.
    expect(page.toolBarItems?.[0]).toBe(toolbarIcons.SEARCH);
    // The number is the widget's place in the page, not a count per type, so the only grid gets 2.
    expect(page.blocks?.map((entry) => entry.clientId)).toEqual([
      'slider-0',
      'no-block-1',
      'grid-2-card',
    ]);
    // The placeholder's content is a single space, not an empty text.
    expect(page.blocks?.[1]).toEqual({
      clientId: 'no-block-1',
      name: 'dovetan/text',
      attributes: { content: ' ' },
    });
  });

  it.each([
    ['a reply without widgets', { title: 'Home' }],
    ['no reply', null],
  ])('fails for %s', (_case, value) => {
    // `as never` gets the wrong value past the parameter type, so the run-time check is what gets
    // tested.
    expect(() => transformLegacyInAppPage(value as never, context)).toThrow(TypeError);
  });
});
