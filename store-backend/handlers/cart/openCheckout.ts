import { Config, displayHelper, type ActionHandler } from '../../../core';
import type { ActionRecord, Translate, NamedAction } from '../../../packages/block-contract';
import type { PageId } from '../../../blocks-and-pages';
import { getAlert } from '../../../platform';
import { logScreen } from '../../analytics';
import { genericErrorMessage } from '../../messages';
import { isLoggedIn, storedLoginReply } from '../appStateReads';
import { authenticatedAddress } from '../authenticatedAddress';
import { openPage } from '../openingRecords';
import { callSibling, startSibling } from '../siblings';

/** Where the store's checkout sends the in-app browser once an order is placed. */
export const CHECKOUT_RETURN_ADDRESS = 'woocommerce://orders/';

/** What the checkout button asks for, with the shopper's state at the time of the tap. */
export interface CheckoutSituation {
  guestCheckout: boolean;
  canProceed: boolean;
  inAppBrowser: boolean;
  loggedIn: boolean;
  promptLogin: boolean;
}

export type CheckoutOutcome =
  /** The cart's error message, translated here. */
  | 'guest-cart-message'
  /** The cart's error message, handed to the message action with the sender's translation. */
  | 'shopper-cart-message'
  /** "Returning customer ?" with "Checkout" and "Login | Register". */
  | 'returning-customer-prompt'
  /** "Please login to continue" with "Cancel" and "Login | Register". */
  | 'login-prompt'
  | 'in-app-browser-checkout'
  | 'checkout-page';

export function checkoutOutcome(situation: CheckoutSituation): CheckoutOutcome {
  const { guestCheckout, canProceed, inAppBrowser, loggedIn, promptLogin } = situation;
  if (guestCheckout) {
    if (!canProceed) return 'guest-cart-message';
    if (!loggedIn && promptLogin) return 'returning-customer-prompt';
    return inAppBrowser ? 'in-app-browser-checkout' : 'checkout-page';
  }
  if (!loggedIn) return 'login-prompt';
  if (!canProceed) return 'shopper-cart-message';
  return inAppBrowser ? 'in-app-browser-checkout' : 'checkout-page';
}

/** The store's checkout, opened with the app's login when a shopper is signed in. */
export function checkoutRedirectUrl(): string {
  return authenticatedAddress({
    storeUrl: Config.constants.URL,
    apiKey: Config.constants.TOKEN?.api_key,
    target: 'checkout',
    signedIn: isLoggedIn() ? storedLoginReply() : undefined,
  });
}

/** The order number after the first "orders/" of the address, when digits follow it. */
export function orderNumberOf(url: unknown): string | undefined {
  const address = url === undefined || url === null ? '' : String(url);
  const digits = /orders\/(\d*)/.exec(address)?.[1];
  return digits ? digits : undefined;
}

/** What the in-app browser calls when it closes: a placed order opens its thank-you page. */
export function checkoutReturnHandler(onAction: unknown) {
  return (result: { url?: unknown } | undefined): unknown => {
    const id = orderNumberOf(result?.url);
    if (id === undefined || typeof onAction !== 'function') return undefined;
    return onAction({
      action: 'OPEN_THANKYOU_PAGE',
      inlineData: { source: 'inline', attributes: { id } },
      params: { replacePage: true },
    } satisfies NamedAction);
  };
}

const translatorOf = (record: ActionRecord): Translate =>
  typeof record.t === 'function' ? record.t : (text) => text;

/** A cart that cannot proceed without saying why still tells the shopper something. */
const cartMessage = (errorMessage: unknown): string =>
  typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : genericErrorMessage;

function openCheckoutPage(): void {
  openPage({ value: 'Checkout' });
}

/** Labelled as the login opener, without running it, so no login screen is logged. */
function openLoginPage(): void {
  callSibling('OPEN_INAPP_PAGE', {
    action: 'OPEN_LOGIN_PAGE',
    params: { value: 'LoginPage' satisfies PageId },
  } satisfies NamedAction);
}

function checkoutInAppBrowser(record: ActionRecord): void {
  startSibling('OPEN_INAPP_BROWSER', {
    action: 'OPEN_INAPP_BROWSER',
    params: {
      key: 'checkout',
      deeplinkUrl: CHECKOUT_RETURN_ADDRESS,
      url: checkoutRedirectUrl(),
      deeplinkFunction: checkoutReturnHandler(record.onAction),
    },
  } satisfies NamedAction);
}

function showMessage(message: ActionRecord): void {
  startSibling('SHOW_MESSAGE', message);
}

/**
 * Chooses between the cart's error message, a login prompt, the store's checkout in the
 * in-app browser and the checkout page. It makes no request and returns nothing.
 */
export const openCheckout: ActionHandler = (record) => {
  const t = translatorOf(record);
  const params = record.params ?? {};
  logScreen('Checkout', 'OPEN_CHECKOUT');
  const outcome = checkoutOutcome({
    guestCheckout: Boolean(params.guestCheckout),
    canProceed: Boolean(params.canProceed),
    inAppBrowser: Boolean(params.inAppBrowser),
    loggedIn: isLoggedIn(),
    promptLogin: Boolean(displayHelper.shouldDisplayPromptLogin),
  });
  switch (outcome) {
    case 'guest-cart-message':
      showMessage({
        action: 'SHOW_MESSAGE',
        params: { title: t(cartMessage(params.errorMessage)) },
      } satisfies NamedAction);
      return;
    case 'shopper-cart-message': {
      const message: NamedAction = {
        action: 'SHOW_MESSAGE',
        params: { title: cartMessage(params.errorMessage) },
      };
      if (typeof record.t === 'function') message.t = record.t;
      showMessage(message);
      return;
    }
    case 'returning-customer-prompt':
      getAlert().alert(t('Login'), t('Returning customer ?'), [
        { text: t('Checkout'), onPress: openCheckoutPage },
        { text: t('Login | Register'), onPress: openLoginPage },
      ]);
      return;
    case 'login-prompt':
      getAlert().alert(t('Login'), t('Please login to continue'), [
        { text: t('Cancel'), style: 'cancel', onPress: () => undefined },
        { text: t('Login | Register'), onPress: openLoginPage },
      ]);
      return;
    case 'in-app-browser-checkout':
      checkoutInAppBrowser(record);
      return;
    case 'checkout-page':
      openCheckoutPage();
  }
};
