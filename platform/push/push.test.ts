/*
 * Checks the recording push service, the browser one that talks to a page through events, and the
 * slot that holds the current service. The first group drives createFakePush through its controls
 * and reads back calls and subscribedTopics. The second gives createBrowserPush a bare EventTarget
 * as the page, so that events can be sent in and the topic lists heard coming out. The last
 * replaces the shared service and puts the earlier one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPush } from './recordingPush';
import {
  createBrowserPush,
  getPush,
  PUSH_OPENED_EVENT,
  PUSH_TOPICS_EVENT,
  setPush,
  type PushMessage,
} from './index';
import { createFakePush } from './fakePush';

const message: PushMessage = {
  messageId: 'm1',
  notification: { title: 'Sale', body: 'Today only' },
  data: { action: '{"action":"OPEN_CART"}' },
};

describe('recording push service', () => {
  it('keeps the joined topics, in joining order, and forgets a topic that is left', async () => {
    const push = createFakePush();
    await push.subscribeToTopic('general');
    await push.subscribeToTopic('user-7');
    // A repeated join is recorded as a call but leaves the topics as they were, and leaving a
    // topic that was never joined still resolves: five requests, one topic left.
    await push.subscribeToTopic('general');
    await push.unsubscribeFromTopic('general');
    await push.unsubscribeFromTopic('never-joined');

    expect(push.subscribedTopics()).toEqual(['user-7']);
    expect(push.calls).toEqual([
      { method: 'subscribeToTopic', topic: 'general' },
      { method: 'subscribeToTopic', topic: 'user-7' },
      { method: 'subscribeToTopic', topic: 'general' },
      { method: 'unsubscribeFromTopic', topic: 'general' },
      { method: 'unsubscribeFromTopic', topic: 'never-joined' },
    ]);
  });

  // An absent permissionGranted is answered with true; the fallback covers only null and
  // undefined, so an explicit false comes through.
  it.each([
    ['granted by default', {}, true],
    ['refused', { permissionGranted: false }, false],
  ])('answers a permission request: %s', async (_case, options, expected) => {
    await expect(createFakePush(options).requestPermission()).resolves.toBe(expected);
  });

  it('a failing service records the request, rejects, and changes no topic', async () => {
    const push = createFakePush({ failing: true });
    await expect(push.subscribeToTopic('general')).rejects.toThrow(/unavailable/);
    await expect(push.unsubscribeFromTopic('general')).rejects.toThrow(/unavailable/);
    await expect(push.requestPermission()).rejects.toThrow(/unavailable/);
    // Requests are recorded before they reject, so the three methods are in calls although no
    // topic was added or removed.
    expect(push.subscribedTopics()).toEqual([]);
    expect(push.calls.map((call) => call.method)).toEqual([
      'subscribeToTopic',
      'unsubscribeFromTopic',
      'requestPermission',
    ]);
  });

  it('delivers an opened notification to each listener until it unsubscribes', () => {
    const push = createFakePush();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = push.onNotificationOpened(first);
    push.onNotificationOpened(second);

    // The first delivery reaches both listeners; after stopFirst only the second is left, hence
    // one call against two.
    push.simulateNotificationOpened(message);
    stopFirst();
    push.simulateNotificationOpened({ data: {} });

    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a listener may unsubscribe itself while a notification is delivered', () => {
    const push = createFakePush();
    const later = vi.fn();
    // stop is read only when the listener runs, by which time the const has its value. The first
    // delivery removes this listener, and the one after it must still be called both times.
    const stop = push.onNotificationOpened(() => stop());
    push.onNotificationOpened(later);
    push.simulateNotificationOpened(message);
    push.simulateNotificationOpened(message);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('reports the launch notification once', async () => {
    const push = createFakePush();
    // Null before anything is set, the message once, then null again: reading it uses it up.
    await expect(push.getInitialNotification()).resolves.toBeNull();
    push.setInitialNotification(message);
    await expect(push.getInitialNotification()).resolves.toEqual(message);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('writes one debug line per request when asked to', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await createRecordingPush({ debug: true }).unsubscribeFromTopic('user-7');
    // This service has no debug option, so its request must add no line to the one expected.
    await createFakePush().subscribeToTopic('general');
    expect(debug.mock.calls).toEqual([['[push] unsubscribeFromTopic user-7']]);
  });
});

describe('browser push service', () => {
  it('turns the page event into an opened notification', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = new EventTarget();
    const push = createBrowserPush(page);
    const listener = vi.fn();
    push.onNotificationOpened(listener);

    page.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: message }));
    // A detail that is not a message must be dropped, so the count stays at one.
    page.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: 'not a message' }));

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(message);
  });

  it('tells the page the joined topics after each change', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = new EventTarget();
    const heard: unknown[] = [];
    // Listens before the first join, or the list with 'general' alone would be missed.
    page.addEventListener(PUSH_TOPICS_EVENT, (event) => heard.push((event as CustomEvent).detail));
    const push = createBrowserPush(page);
    await push.subscribeToTopic('general');
    await push.subscribeToTopic('user-7');
    await push.unsubscribeFromTopic('general');
    expect(heard).toEqual([['general'], ['general', 'user-7'], ['user-7']]);
  });

  it('works without a page to listen on', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const push = createBrowserPush(undefined);
    await push.subscribeToTopic('general');
    expect(push.subscribedTopics()).toEqual(['general']);
  });
});

describe('current push service', () => {
  // Read while the tests are being collected, before the one below puts a replacement in.
  const original = getPush();
  afterEach(() => setPush(original));

  it('starts as a working service and can be replaced', () => {
    expect(typeof original.subscribeToTopic).toBe('function');
    const replacement = createFakePush();
    setPush(replacement);
    expect(getPush()).toBe(replacement);
  });
});
