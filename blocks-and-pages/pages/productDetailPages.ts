// The pages around one product: its page, its compact page in a sheet, its reviews and the
// full-screen image viewer.
import type { InAppPage, StructuredConfig } from '../../core';
import type {
  BlockTemplate,
  DataSourceDescriptor,
  NamedAction,
} from '../../packages/block-contract';
import { PRODUCT_DETAIL_LISTENER_BLOCK } from '../variations';
import { color, spacing } from '../themeTokens';
import { createToolbarIcons } from '../toolbarIcons';

/** The listener's client id; the image block that the record places beside it has its own. */
export const PRODUCT_LISTENER_CLIENT_ID = 'c2b0ef4e-6bc3-4510-a5cc-81fd148a85e6';
export const PRODUCT_IMAGE_CLIENT_ID = 'product-image';

/**
 * Spread first into the full page and the sheet, so a field written after it wins. Both records
 * therefore carry the id 'home'; the page table tells them apart by its own key, not by this id.
 */
const DESCRIPTIVE = {
  status: 'active',
  version: 'v1.1',
  language: 'default',
  parentID: 'home',
  id: 'home',
} as const;

/** The product request: "getProduct" for the id of the tapped product. */
export const productDataSource: DataSourceDescriptor = {
  source: 'woocommerce-api',
  attributes: {
    methodName: 'getProduct',
    transformKey: 'product-detail',
    mapValues: { params: 'id' },
  },
};

/**
 * One object placed first in the blocks of both the full page and the sheet. Changing it in place
 * would change both records, so treat it as read-only.
 */
const listener: BlockTemplate = {
  name: PRODUCT_DETAIL_LISTENER_BLOCK,
  clientId: PRODUCT_LISTENER_CLIENT_ID,
  attributes: {},
  contextValues: true,
};

/**
 * The pickers come with the product, in its variations_blocks field, so the record needs no
 * knowledge of which variations exist. This object too is shared by both product pages.
 */
const variationsBlocks: BlockTemplate = {
  name: 'dovetan/product-variations-blocks',
  attributes: { mapValues: { variations_blocks: 'variations_blocks' } },
};

/**
 * Fills the block from two sources: fourteen attributes from the product, and seven of those again
 * from the context under product.*. For example, salePrice starts as the product's price_display
 * and takes product.price_display once that is present, while title, vendorName and average_rating
 * come from the product alone. Keep the context keys spelled like the mapped ones, or the newer
 * value lands in another attribute. Note that priceSale (sale_price) and salePrice (price_display)
 * are different attributes.
 */
function productDataBlock(): BlockTemplate {
  return {
    name: 'dovetan/product-data',
    clientId: 'product-data',
    attributes: {
      mapValues: {
        priceSale: 'sale_price',
        title: 'name',
        regularPrice: 'regular_price_display',
        salePrice: 'price_display',
        in_stock: 'in_stock',
        notify_backorder: 'notify_backorder',
        notifyStock: 'notify_backorder_label',
        onSale: 'on_sale',
        salePercentage: 'sale_percentage',
        price_value: 'price',
        regular_price_value: 'regular_price',
        currency_symbol: 'currency_symbol',
        vendorName: 'vendorName',
        average_rating: 'average_rating',
      },
      // Missing values are left out, so the product's own stay while no variation matches.
      contextValues: {
        regularPrice: 'product.regular_price_display',
        salePrice: 'product.price_display',
        salePercentage: 'product.sale_percentage',
        onSale: 'product.on_sale',
        in_stock: 'product.in_stock',
        price_value: 'product.price',
        regular_price_value: 'product.regular_price',
      },
    },
  };
}

/**
 * Colours are fixed when the record is built, whereas the labels, the buy-now action and the stock
 * state depend on the product and are mapped later. in_stock is mapped twice, from the product and
 * from the context, as in the product data block.
 */
function productButtons(config: StructuredConfig): BlockTemplate {
  const {
    PRIMARY_BUTTON_COLOR,
    PRIMARY_BUTTON_TEXT_COLOR,
    SECONDARY_BUTTON_COLOR,
    SECONDARY_BUTTON_TEXT_COLOR,
  } = config.colors;
  // Read once here and captured by buyNowText below, so a later change of the switch does not
  // reach a record already built.
  const { shouldDisplayBuyNowButton } = config.displayHelper;
  return {
    name: 'dovetan/buttons',
    clientId: 'product-detail-buttons',
    attributes: {
      addCartButtonStyle: { backgroundColor: PRIMARY_BUTTON_COLOR, borderWidth: 0 },
      addCartFontColor: PRIMARY_BUTTON_TEXT_COLOR,
      buyNowButtonStyle: { backgroundColor: SECONDARY_BUTTON_COLOR, borderWidth: 0 },
      buyNowFontColor: SECONDARY_BUTTON_TEXT_COLOR,
      mapValues: {
        // A function rather than a field name, because the label depends on three fields.
        // hide_buy_now_block suppresses this label as well as the buy-now one: with
        // display_add_to_cart true and hide_buy_now_block true the result is false. An undefined
        // product also gives false.
        addCartText: (product: Record<string, any> | undefined) =>
          product?.display_add_to_cart && !product?.hide_buy_now_block
            ? product.add_to_cart_button_text
            : false,
        // Tests the build's switch first, then the product, and does not look at
        // display_add_to_cart. With the switch off the result is false for every product; with it
        // on, an undefined product gives undefined rather than false, because the hide test passes
        // and the optional read finds nothing.
        buyNowText: (product: Record<string, any> | undefined) =>
          shouldDisplayBuyNowButton && !product?.hide_buy_now_block
            ? product?.buy_now_button_text
            : false,
        buyNowAction: 'buy_now_action',
        in_stock: 'in_stock',
      },
      contextValues: { in_stock: 'product.in_stock' },
    },
    contextValues: true,
  };
}

/** The product page: pictures, data, variation pickers, counter, add-on fields and footer. */
export function WooCommerceProductDetailPage(config: StructuredConfig): InAppPage {
  const icons = createToolbarIcons(config);
  // Both switches end up as plain booleans in the record. The floating button's settings stay in
  // place when its switch is off, with enabled set to false.
  const { shouldDisplayFloatingHomeButton, shouldDisplayProductShareButton } = config.displayHelper;
  // The blocks are listed from top to bottom, and the buttons stay outside them in the fixed
  // footer. The image starts at index 0 and takes imageIndex from the context. The counter and the
  // loading indicator both map loaded from full_loaded, so they follow the same field and should
  // be changed together. productDataBlock returns its block without the block-level contextValues
  // flag, which is added here in the spread.
  return {
    ...DESCRIPTIVE,
    type: 'NORMAL',
    title: ' ',
    attributes: {
      floatingButton: {
        enabled: shouldDisplayFloatingHomeButton,
        label: 'Back Home',
        icon: 'home',
        dovetanAction: { action: 'RESET' } satisfies NamedAction,
      },
    },
    dataSource: productDataSource,
    toolBarItems: [icons.SEARCH, icons.WISHLIST, icons.CART],
    blocks: [
      listener,
      {
        name: 'dovetan/product-image',
        clientId: PRODUCT_IMAGE_CLIENT_ID,
        attributes: {
          canShare: shouldDisplayProductShareButton,
          dovetanAction: { action: 'OPEN_ZOOMABLE_IMAGE_SWIPER' } satisfies NamedAction,
          index: 0,
          mapValues: { imageList: 'images' },
          contextValues: { index: 'imageIndex' },
        },
        contextValues: true,
      },
      { ...productDataBlock(), contextValues: true },
      variationsBlocks,
      {
        name: 'dovetan/product-counter',
        clientId: 'product-counter',
        contextValues: true,
        attributes: {
          mapValues: {
            __display: 'qty_config.display',
            min_value: 'qty_config.min_value',
            max_value: 'qty_config.max_value',
            step: 'qty_config.step',
            loaded: 'full_loaded',
          },
        },
      },
      {
        name: 'dovetan/full_loading_indicator',
        attributes: { mapValues: { loaded: 'full_loaded' } },
      },
      {
        name: 'dovetan/dynamic-form',
        clientId: 'product-fields',
        contextValues: true,
        attributes: {
          mapValues: { fields: 'fields' },
          containerStyle: {
            backgroundColor: 'white',
            padding: spacing.base,
            marginBottom: spacing.nano,
          },
        },
      },
      {
        name: 'dovetan/product-extra-blocks',
        attributes: { mapValues: { extra_blocks: 'extra_blocks' } },
      },
    ],
    fixedFooter: productButtons(config),
  };
}

/** The compact product page in a sheet: name and price, pickers, fields, counter and add. */
export function BottomSheetProductDetailPage(): InAppPage {
  // Takes no configuration, which still fits PageBuilder, so no switch or theme colour from the
  // build alters the sheet. It requests the same product as the full page but moves name and price
  // into a fixed header, and counter and add button into a fixed footer, leaving only the pickers
  // and fields among the blocks. In the header row the inner view's flex of 1 takes the width left
  // by the close button, and each text is held to one line. The counter and fields have client ids
  // of their own, distinct from those on the full page.
  return {
    ...DESCRIPTIVE,
    type: 'normal',
    title: '',
    attributes: { contentContainerStyle: { marginHorizontal: spacing.md } },
    dataSource: productDataSource,
    fixedHeaderBlock: {
      name: 'dovetan/blocksView',
      attributes: {
        renderType: 'normal',
        rootContainerStyle: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: color.light,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          padding: spacing.md,
        },
      },
      innerBlocks: [
        {
          name: 'dovetan/blocksView',
          attributes: { renderType: 'normal', rootContainerStyle: { flex: 1 } },
          innerBlocks: [
            {
              name: 'dovetan/text',
              attributes: {
                category: 'actionTitle',
                numberOfLines: 1,
                mapValues: { content: 'name' },
              },
            },
            {
              name: 'dovetan/text',
              attributes: {
                category: 'highlighter1',
                status: 'demiDark',
                numberOfLines: 1,
                mapValues: { content: 'price_display' },
              },
            },
          ],
        },
        {
          name: 'dovetan/button',
          clientId: 'product-sheet-close',
          attributes: {
            dovetanAction: { action: 'GO_BACK' } satisfies NamedAction,
            iconName: 'x',
            iconColor: color.dark,
            status: 'light',
            small: true,
          },
        },
      ],
    },
    blocks: [
      listener,
      variationsBlocks,
      {
        name: 'dovetan/dynamic-form',
        clientId: 'product-sheet-fields',
        contextValues: true,
        attributes: { mapValues: { fields: 'fields' } },
      },
    ],
    fixedFooter: {
      name: 'dovetan/blocksView',
      attributes: {
        renderType: 'normal',
        rootContainerStyle: { borderTopWidth: 1, borderTopColor: color.light },
      },
      innerBlocks: [
        {
          name: 'dovetan/product-counter',
          clientId: 'product-sheet-counter',
          contextValues: true,
          attributes: {
            mapValues: {
              min_value: 'qty_config.min_value',
              max_value: 'qty_config.max_value',
              step: 'qty_config.step',
              loaded: 'full_loaded',
            },
          },
        },
        {
          name: 'dovetan/ActionButton',
          clientId: 'product-sheet-add-to-cart',
          contextValues: true,
          attributes: {
            dovetanAction: { action: 'ADD_TO_CART' } satisfies NamedAction,
            content: 'Add to Cart',
            showMessage: true,
            successMessage: 'Added to cart',
          },
        },
      ],
    },
  };
}

/** The product's reviews, 24 at most, each with its report link. */
export function ProductReviewsPage(): InAppPage {
  // The page has no data source of its own; the review card carries the request, whose params
  // start empty and are mapped from a field of the same name. The card's title and review
  // attributes both read the review field.
  return {
    title: 'Reviews',
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: {
          rootContainerStyle: { marginTop: spacing.base, marginHorizontal: spacing.base },
        },
        innerBlocks: [
          {
            name: 'dovetan/review-card',
            clientId: 'review-card',
            attributes: {
              dataSource: {
                source: 'woocommerce-api',
                attributes: {
                  methodName: 'getProductReviews',
                  params: {},
                  mapValues: { params: 'params' },
                },
              },
              mapValues: {
                id: 'id',
                title: 'review',
                name: 'name',
                rating: 'rating',
                review: 'review',
                avatar: 'avatar',
                images: 'images',
                // Has to be a function, since each review needs an action with its own id: a
                // review with id 31 gives REPORT_COMMENT with params { id: 31 }. An undefined
                // review does not throw but leaves the id undefined.
                dovetanAction: (review: { id?: unknown } | undefined): NamedAction => ({
                  action: 'REPORT_COMMENT',
                  params: { id: review?.id },
                }),
              },
            },
          },
        ],
      },
    ],
  };
}

/** The product's pictures full screen with pinch zoom; no header. */
export function ZoomableImagePage(): InAppPage {
  // The record names no data source and gives the image block empty attributes, so the pictures
  // are not part of it. flex: 1 stands on both the page root and the inner view because a view can
  // fill the screen only if its container does.
  return {
    title: '',
    attributes: { headerShown: false, renderType: 'normal', rootContainerStyle: { flex: 1 } },
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: { renderType: 'normal', rootContainerStyle: { flex: 1 } },
        innerBlocks: [{ name: 'dovetan/ZoomableImage', clientId: 'zoom-image', attributes: {} }],
      },
    ],
  };
}
