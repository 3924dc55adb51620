import { isRecord } from '../../core/utils/isRecord';
import { Platform, Vibration } from 'react-native';
import type { LegacyAction, LegacyDispatch } from './types';
import { navigationActions } from './actionCreators';

/** What the push service is told about this device's registration. */
export interface PushInstallation {
  pushType: string;
  deviceToken: unknown;
  deviceTokenLastModified: number;
}

export type InstallationUpdate = (installation: PushInstallation) => unknown;

// The app has no push installation of its own to update; one can be plugged in.
let installationUpdate: InstallationUpdate = () => undefined;

/** Sets the operation that `storeDeviceToken` hands the registration to; none restores the no-op. */
export function setInstallationUpdate(update?: InstallationUpdate): void {
  installationUpdate = update ?? (() => undefined);
}

export interface PushNotice {
  foreground?: boolean;
  message?: unknown;
  data?: unknown;
}

/** A notice's data: a record as it comes, a JSON text parsed, anything else an empty record. */
function noticeData(data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not JSON: the notice carries no data.
    }
  }
  return {};
}

export const notificationActions = {
  turnOnPushNotifications: (): LegacyAction => ({ type: 'TURNED_ON_PUSH_NOTIFICATIONS' }),

  async storeDeviceToken(token: unknown): Promise<LegacyAction> {
    await installationUpdate({
      pushType: Platform.OS === 'android' ? 'gcm' : '',
      deviceToken: token,
      deviceTokenLastModified: Date.now(),
    });
    return { type: 'REGISTERED_PUSH_NOTIFICATIONS' };
  },

  skipPushNotifications: (): LegacyAction => ({ type: 'SKIPPED_PUSH_NOTIFICATIONS' }),

  /** A thunk-style action: the store's dispatch calls it with dispatch. */
  receivePushNotification:
    (notice: PushNotice) =>
    (dispatch: LegacyDispatch): void => {
      if (!notice.foreground) dispatch(navigationActions.switchTab('notifications'));
      else if (Platform.OS === 'ios') Vibration.vibrate();
      const data = noticeData(notice.data);
      if (data.e) return;
      dispatch({
        type: 'RECEIVED_PUSH_NOTIFICATION',
        notification: { text: notice.message, url: data.url, time: Date.now() },
      });
    },

  markAllNotificationsAsSeen: (): LegacyAction => ({ type: 'SEEN_ALL_NOTIFICATIONS' }),
};
