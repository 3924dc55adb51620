import { redactForLog } from '../../packages/block-contract';
import type { ActionHandler } from '../types';
import {
  getAlert,
  getInAppBrowser,
  getLinking,
  getShare,
  type InAppBrowserOptions,
} from '../../platform';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openAddress(url: string): Promise<void> {
  const linking = getLinking();
  try {
    const supported = await linking.canOpenURL(url);
    console.log(`${supported} supported or not`);
  } catch (error) {
    console.error(redactForLog(error));
  }
  try {
    await linking.openURL(url);
  } catch (error) {
    console.error(redactForLog(error));
  }
}

/** Opens the address with the system opener; the dispatch does not wait for it. */
export const openUrl: ActionHandler = (record) => {
  const { value, url } = record.params ?? {};
  void openAddress(value || url);
};

export const shareItem: ActionHandler = async (record) => {
  const { message, url } = record.params ?? {};
  // An absent part is left out rather than shared as the text "undefined".
  const text = [message, url]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join('  ');
  try {
    await getShare().share({ message: text, url });
  } catch (error) {
    getAlert().alert(messageOf(error));
  }
};

export const SIGN_IN_BROWSER_OPTIONS: InAppBrowserOptions = {
  ephemeralWebSession: false,
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
};

/** Opens a sign-in hand-over and passes the address it returned through to `deeplinkFunction`. */
export const openInAppBrowser: ActionHandler = async (record) => {
  const { url, deeplinkUrl, deeplinkFunction } = record.params ?? {};
  try {
    const browser = getInAppBrowser();
    if (!(await browser.isAvailable())) {
      console.warn('inAppBrowser not available');
      return;
    }
    const result = await browser.openAuth(url, deeplinkUrl, SIGN_IN_BROWSER_OPTIONS);
    if (result?.url && deeplinkUrl && typeof deeplinkFunction === 'function') {
      await deeplinkFunction(result);
    }
  } catch (error) {
    console.error(redactForLog(error));
  }
};
