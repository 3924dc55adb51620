import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useWindowDimensions, View } from 'react-native';
import { Config, type AppState, type BlockProps, type StructuredConfig } from '../../core';
import { AppImage } from '../../packages/uikit';

export const DEFAULT_SPLASH_DELAY = 3000;

/** The splash delay: the `timeout` when it reads as a non-zero number, else 3000 ms. */
export function splashDelay(timeout: unknown): number {
  const value = Number(timeout);
  return typeof timeout !== 'boolean' && timeout !== '' && Number.isFinite(value) && value !== 0
    ? value
    : DEFAULT_SPLASH_DELAY;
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
  const started = useRef(false);

  useEffect(() => {
    if (!shouldDisplayInitialLanguageSwitcher && language) {
      void onAction({ action: 'MANAGE_RTL_LTR', params: { language } });
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let firstOpen: unknown;
      let notify: unknown;
      try {
        firstOpen = await onAction({ action: 'GET_DATA', params: { key: '@first_open' } });
        notify = await onAction({ action: 'GET_DATA', params: { key: '@notify' } });
      } catch {
        return;
      }
      setTimeout(() => {
        if (shouldDisplayForceLogin && !signedInAtDraw.current) {
          void onAction({
            action: 'OPEN_LOGIN_PAGE',
            params: { value: 'LoginPage', replacePage: true },
          });
          return;
        }
        if (
          firstOpen ||
          (!shouldDisplayInitialLanguageSwitcher && !shouldDisplayInitialCurrencySwitcher)
        ) {
          if (homeAction) void onAction(homeAction);
          void onAction({
            action: 'OPEN_PUSH_NOTIFICATION_ACTION',
            params: { value: 'PushAction', onAction },
          });
          void onAction({ action: 'DEEPLINK_ACTION', params: { onAction } });
        } else if (dovetanAction) {
          void onAction(dovetanAction);
        }
        if (!notify) {
          void onAction({ action: 'SAVE_DATA', params: { key: '@notify', value: '1' } });
          if (shouldSubscribeToTestChannel) {
            void onAction({
              action: 'SUBSCRIBE_TO_PUSH_TOPIC',
              params: { value: 'PushAction', topic: 'general-test' },
            });
          }
          void onAction({
            action: 'SUBSCRIBE_TO_PUSH_TOPIC',
            params: { value: 'PushAction', topic: 'general' },
          });
        }
      }, splashDelay(timeout));
    })();
    // The sequence runs once per showing, with the settings it was drawn with.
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
