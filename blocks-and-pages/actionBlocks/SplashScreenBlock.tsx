import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useWindowDimensions, View } from 'react-native';
import { Config, takeSplashShownAt, type AppState, type StructuredConfig } from '../../core';
import {
  redactForLog,
  type ActionRecord,
  type BlockProps,
  type HandleAction,
  type NamedAction,
} from '../../packages/block-contract';
import { AppImage } from '../../packages/uikit';
import type { PageId } from '../pages/pageTableRows';

export const DEFAULT_SPLASH_DELAY = 3000;

/** The splash delay: the `timeout` when it reads as a non-zero number, else 3000 ms. */
export function splashDelay(timeout: unknown): number {
  const value = Number(timeout);
  return typeof timeout !== 'boolean' && timeout !== '' && Number.isFinite(value) && value !== 0
    ? value
    : DEFAULT_SPLASH_DELAY;
}

/** Sends without waiting; a failure goes to the console and then to `onFailure`, if given. */
function send(onAction: HandleAction, record: ActionRecord, onFailure?: () => void): void {
  const fail = (error: unknown) => {
    console.error(`${record.action ?? record.type} failed on the splash`, redactForLog(error));
    onFailure?.();
  };
  try {
    Promise.resolve(onAction(record)).catch(fail);
  } catch (error) {
    fail(error);
  }
}

export interface SplashScreenBlockProps extends BlockProps {
  /** The build configuration; this build's by default. */
  config?: StructuredConfig;
}

/** The splash picture, then the start-up steps and the way to home or the first-run step. */
export function SplashScreenBlock({
  attributes,
  onAction,
  config = Config,
}: SplashScreenBlockProps) {
  const window = useWindowDimensions();
  const language = useSelector((state: AppState) => state.settings?.language);
  const signedIn = useSelector((state: AppState) => Boolean(state.user?.isLoggedIn));
  const { src, timeout, homeAction, dovetanAction } = attributes;
  const {
    shouldDisplayInitialLanguageSwitcher,
    shouldDisplayInitialCurrencySwitcher,
    shouldDisplayForceLogin,
    shouldSubscribeToTestChannel,
  } = config.displayHelper;
  const signedInAtDraw = useRef(signedIn);

  useEffect(() => {
    if (!shouldDisplayInitialLanguageSwitcher && language) {
      send(onAction, { action: 'MANAGE_RTL_LTR', params: { language } } satisfies NamedAction);
    }
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // The picture may already have been on screen while the app loaded.
    const shownAt = takeSplashShownAt() ?? Date.now();
    void (async () => {
      // An unreadable mark counts as unknown: the splash then goes home and leaves the
      // first-run step and the topic subscription to a start that can read them.
      let marks: { firstOpen: unknown; notify: unknown } | undefined;
      try {
        const firstOpen = await onAction({
          action: 'GET_DATA',
          params: { key: '@first_open' },
        } satisfies NamedAction);
        const notify = await onAction({
          action: 'GET_DATA',
          params: { key: '@notify' },
        } satisfies NamedAction);
        marks = { firstOpen, notify };
      } catch (error) {
        console.error('The splash could not read the start-up marks', redactForLog(error));
      }
      if (gone) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          const goHome = () => {
            if (homeAction) send(onAction, homeAction);
            send(onAction, {
              action: 'OPEN_PUSH_NOTIFICATION_ACTION',
              params: { value: 'PushAction', onAction },
            } satisfies NamedAction);
            send(onAction, {
              action: 'DEEPLINK_ACTION',
              params: { onAction },
            } satisfies NamedAction);
          };
          if (shouldDisplayForceLogin && !signedInAtDraw.current) {
            send(onAction, {
              action: 'OPEN_LOGIN_PAGE',
              params: { value: 'LoginPage' satisfies PageId, replacePage: true },
            } satisfies NamedAction);
            return;
          }
          const noFirstRun =
            !shouldDisplayInitialLanguageSwitcher && !shouldDisplayInitialCurrencySwitcher;
          if (!marks || marks.firstOpen || noFirstRun || !dovetanAction) goHome();
          else send(onAction, dovetanAction, goHome);
          if (marks && !marks.notify) {
            send(onAction, {
              action: 'SAVE_DATA',
              params: { key: '@notify', value: '1' },
            } satisfies NamedAction);
            if (shouldSubscribeToTestChannel) {
              send(onAction, {
                action: 'SUBSCRIBE_TO_PUSH_TOPIC',
                params: { value: 'PushAction', topic: 'general-test' },
              } satisfies NamedAction);
            }
            send(onAction, {
              action: 'SUBSCRIBE_TO_PUSH_TOPIC',
              params: { value: 'PushAction', topic: 'general' },
            } satisfies NamedAction);
          }
        },
        Math.max(0, splashDelay(timeout) - (Date.now() - shownAt)),
      );
    })();
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
    // The sequence runs once per showing, with the settings it was drawn with; a showing that
    // ends stops it, so a second mount of the same splash runs it afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: config.colors.SPLASH_COLOR }}>
      <AppImage
        testID="splash-image"
        src={src}
        style={{ width: window.width, height: window.height, resizeMode: 'contain' }}
      />
    </View>
  );
}
