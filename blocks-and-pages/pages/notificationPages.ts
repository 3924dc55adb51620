// The history of the store's push notifications and the page with the notification switch.
import type { InAppPage } from '../../core';
import type { NamedAction } from '../../packages/block-contract';

/** The store's own in-app page of sent notifications. */
export function NotificationsHistoryPage(): InAppPage {
  // Takes no config, so the record is the same for any build. The inner block starts with an empty
  // list, and `mapValues` fills it from the `blocks` field of the store's reply. The request uses
  // the same method and transform as the home page and differs only in the path given as `params`.
  return {
    title: 'Notifications',
    attributes: { showLoadingTillData: true },
    dataSource: {
      source: 'woocommerce-api',
      attributes: {
        methodName: 'getinAppPage',
        params: 'dynamic/push-notification-history',
        transformKey: 'legacy-inapppage',
      },
    },
    blocks: [
      {
        name: 'dovetan/blockView',
        clientId: 'notifications-history',
        attributes: { blocks: [], mapValues: { blocks: 'blocks' } },
      },
    ],
  };
}

/** The switch for general notifications. */
export function NotificationSwitcherPage(): InAppPage {
  // The page names no data source, so its content is known before any request. The record holds no
  // on or off value for the switch; it only says which action a change sends.
  return {
    title: 'Enable notifications',
    attributes: { rootContainerStyle: { flex: 1, backgroundColor: '#FFFFFF' } },
    blocks: [
      {
        name: 'dovetan/blocksView',
        attributes: { renderType: 'normal', rootContainerStyle: { backgroundColor: '#FFFFFF' } },
        innerBlocks: [
          {
            name: 'dovetan/text',
            attributes: {
              content: 'Enable notifications',
              category: 'bodySubText',
              status: 'grey',
            },
          },
          {
            name: 'dovetan/switchbar',
            clientId: 'notification-switch',
            attributes: {
              title: 'General notifications',
              dovetanAction: { action: 'NOTIFICATION_SWITCH' } satisfies NamedAction,
            },
          },
        ],
      },
    ],
  };
}
