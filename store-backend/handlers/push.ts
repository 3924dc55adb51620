import { displayHelper, type ActionHandler, type ActionTable } from '../../core';
import type { HandleAction } from '../../packages/block-contract';
import { getPush, type PushMessage } from '../../platform';
import { redactForLog } from '../api';
import { admitOutsideAction, fromOutside } from './outsideActionPolicy';
import { readDeviceValue } from './storage';

export const GENERAL_TOPIC = 'general';
export const GENERAL_TEST_TOPIC = 'general-test';
/** The notification switch on the device: "1" on, "0" off, absent before the first start ends. */
export const NOTIFY_KEY = '@notify';

/** Runs a push request that nobody waits for; a failure, at once or later, goes to the console. */
function startPushRequest(
  request: () => Promise<void>,
  onSuccess: () => void,
  failureLine: string,
): void {
  const report = (error: unknown) => console.error(failureLine, redactForLog(error));
  try {
    request().then(onSuccess, report);
  } catch (error) {
    report(error);
  }
}

const subscribeToPushTopic: ActionHandler = (record) => {
  const topic = record.params?.topic;
  startPushRequest(
    () => getPush().subscribeToTopic(topic),
    () => undefined,
    'error Subscribing to notification',
  );
};

const unsubscribeFromPushTopic: ActionHandler = (record) => {
  const topic = record.params?.topic;
  startPushRequest(
    () => getPush().unsubscribeFromTopic(topic),
    () => console.log('Unsubscribed fom the topic!'),
    'error Unsubscribing from notification',
  );
};

/** The message of a switch change that the messaging service refused. */
export const TOPIC_CHANGE_FAILED = 'Notifications could not be changed, please try again';

/**
 * Joins the general topics unless the stored switch is exactly "0", and leaves them when it is.
 * It waits for the messaging service: when a topic change is refused it rejects, so that the
 * switch that sent it can go back to the position the device still has.
 */
const notificationSwitch: ActionHandler = async () => {
  const switchedOff = (await readDeviceValue(NOTIFY_KEY)) === '0';
  const push = getPush();
  const topics = displayHelper.shouldSubscribeToTestChannel
    ? [GENERAL_TEST_TOPIC, GENERAL_TOPIC]
    : [GENERAL_TOPIC];
  const outcomes = await Promise.allSettled(
    topics.map((topic) =>
      Promise.resolve().then(() =>
        switchedOff ? push.unsubscribeFromTopic(topic) : push.subscribeToTopic(topic),
      ),
    ),
  );
  const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
  if (refused.length === 0) return;
  const line = switchedOff
    ? 'error Unsubscribing from notification'
    : 'error Subscribing to notification';
  for (const outcome of refused) console.error(line, redactForLog(outcome.reason));
  throw new Error(TOPIC_CHANGE_FAILED);
};

/**
 * What opening a notification does: its `data.action` is an action record as JSON, which runs
 * through `onAction` once the outside-action policy lets it. Anything else is dropped.
 */
export function pushActionOpener(onAction: unknown): (message: PushMessage) => void {
  return (message) => {
    const text: unknown = message?.data?.action;
    if (!text) return;
    let record: unknown;
    try {
      record = JSON.parse(String(text));
    } catch {
      console.warn('Dropped a push message whose action is not JSON');
      return;
    }
    if (!admitOutsideAction(record, 'push message')) return;
    if (typeof onAction !== 'function') return;
    const report = (error: unknown) =>
      console.error('The push message action failed', redactForLog(error));
    try {
      Promise.resolve((onAction as HandleAction)(fromOutside(record))).catch(report);
    } catch (error) {
      report(error);
    }
  };
}

/**
 * Asks to show notifications, then runs the action of each notification that the shopper opens:
 * from the background for the life of the process, and the one that launched the app. A message
 * that arrives without being opened runs nothing.
 */
const openPushNotificationAction: ActionHandler = async (record) => {
  const push = getPush();
  try {
    const status = await push.requestPermission();
    if (status) console.log('Permission status:', status);
  } catch (error) {
    console.error('Could not ask to show notifications', redactForLog(error));
  }
  const open = pushActionOpener(record.params?.onAction);
  push.onNotificationOpened(open);
  try {
    const launching = await push.getInitialNotification();
    if (launching) open(launching);
  } catch (error) {
    console.error('Could not read the notification that opened the app', redactForLog(error));
  }
};

export const pushHandlers = {
  SUBSCRIBE_TO_PUSH_TOPIC: subscribeToPushTopic,
  UNSUBSCRIBE_FROM_PUSH_TOPIC: unsubscribeFromPushTopic,
  NOTIFICATION_SWITCH: notificationSwitch,
  OPEN_PUSH_NOTIFICATION_ACTION: openPushNotificationAction,
} satisfies ActionTable;
