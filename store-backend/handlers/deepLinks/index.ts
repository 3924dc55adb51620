import type { ActionHandler, ActionTable } from '../../../core';
import type { HandleAction, NamedAction } from '../../../packages/block-contract';
import { redactForLog } from '../../api';
import { admitOutsideAction, fromOutside } from '../outsideActionPolicy';
import { callSibling } from '../siblings';
import { storeApi } from '../storeDataSources';
import { getDeepLinkSource } from './linkSource';

export {
  DEEP_LINK_OPENED_EVENT,
  createBrowserDeepLinkSource,
  getDeepLinkSource,
  setDeepLinkSource,
  type DeepLinkEvent,
  type DeepLinkListener,
  type DeepLinkSource,
} from './linkSource';

/** Starts the store lookup of one link; nobody waits for it, and its failure is only logged. */
function startLinkLookup(url: string, onAction: unknown): void {
  const record: NamedAction = {
    action: 'DEEPLINK_URL_TO_ACTION',
    params: { url, onAction },
  };
  const report = (error: unknown) =>
    console.error('DEEPLINK_URL_TO_ACTION failed', redactForLog(error));
  try {
    Promise.resolve(callSibling('DEEPLINK_URL_TO_ACTION', record)).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Looks up the link that launched the app, and every later link, for the life of the process. */
const deeplinkAction: ActionHandler = async (record) => {
  const onAction = record.params?.onAction;
  const source = getDeepLinkSource();
  const launching = Promise.resolve().then(() => source.getInitialURL());
  source.onLink((event) => {
    if (typeof event?.url === 'string' && event.url !== '') startLinkLookup(event.url, onAction);
  });
  try {
    const url = await launching;
    if (typeof url === 'string' && url !== '') startLinkLookup(url, onAction);
  } catch (error) {
    console.error('Could not read the link that opened the app', redactForLog(error));
  }
};

/**
 * The store decides what a link stands for: the whole link goes to it, and the action of its
 * answer runs through `onAction` once the outside-action policy lets it.
 */
const deeplinkUrlToAction: ActionHandler = async (record) => {
  const { url, onAction } = record.params ?? {};
  const reply = await storeApi().getDeeplinking(url);
  if (typeof onAction !== 'function') return;
  const action: unknown = reply?.action;
  if (!admitOutsideAction(action, 'deep link')) return;
  await (onAction as HandleAction)(fromOutside(action));
};

export const deepLinkHandlers = {
  DEEPLINK_ACTION: deeplinkAction,
  DEEPLINK_URL_TO_ACTION: deeplinkUrlToAction,
} satisfies ActionTable;
