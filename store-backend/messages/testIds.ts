/** Ids that automated tests of the screens look for. */
export const testIds = {
  DRAWER: 'drawer_test_id',
  LOGIN: 'login_test_id',
  SIGN_UP: 'sign_up_test_id',
  SIGN_UP_FIELD_ID: {
    USERNAME: 'username_field_test_id',
    EMAIL: 'email_field_test_id',
    PASSWORD: 'password_field_test_id',
    REPASSWORD: 're-password_field_test_id',
    MOBILE: 'mobile_field_test_id',
    INVITE: 'invite_code_field_test_id',
    SIGN_UP_BUTTON: 'sign_up_button_test_id',
  },
  SIGN_IN_FIELD_ID: {
    USERNAME: 'username_field_login_test_id',
    PASSWORD: 'password_field_login_test_id',
  },
  LOGOUT_BTN: 'logout_btn_test_id',
  LOGIN_BTN: 'login_btn_test_id',
  ERROR_SNACK: 'error_snack_test_id',
  /** A prefix. */
  DRAWER_LIST: 'menu-item-',
  /** A prefix. */
  PRODUCT_LIST: 'product-item-',
  BUY_NOW_BUTTON: 'buy_now_button_test_id',
  CHECKOUT_BUTTON: 'checkout_button_test_id',
  CHECKOUT_NEXT: 'checkout_next_button_test_id',
  TERM_CHECKBOX: 'checkbox_i_agree_test_id',
  /** A prefix. */
  VARIATION: 'variation-',
  PRODUCT_TITLE: 'product_title_test_id',
  IMAGE_CAROUSEL: 'product_image_carousel_test_id',
  /** A prefix. */
  VARIATION_ITEM: 'product_variation_item-',
  GROCERY_PLUS: 'grocery_quantity_plus',
  GROCERY_MINUS: 'grocery_quantity_minus',
  GROCERY_QUANTITY: 'grocery_quantity_view',
  GROCERY_ADD_CART: 'grocery_add_to_cart',
  TOOLBAR_CART: 'toolbar_cart_icon',
  TOOLBAR_SEARCH: 'toolbar_search_icon',
  SEARCH_INPUT: 'toolbar_search_field',
  SEARCH_SUBMIT: 'submit_search_test_id',
  PRODUCT_PAGE_WISHLIST: 'wish_list_product_page',
  WISHLIST_ICON: 'wishlist_icon_toolbar',
  /** A prefix. */
  PRODUCT_LIST_ITEM: 'product_list_item-',
  /** A prefix. */
  PRODUCT_ITEM_GRID: 'product_list_grid-',
  /** A prefix. */
  ADDRESS_TEXT_: 'address_text_view-',
  BLOG_TITLE: 'single_post_blog_title',
} as const;
