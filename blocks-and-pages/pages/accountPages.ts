// The signed-in shopper's account screen.
import type { InAppPage, StructuredConfig } from '../../core';
import { FILL } from './pageRecords';
import type { NamedAction } from '../../packages/block-contract';

/** A profile card of the signed-in user, the store's account menu, and the notification row. */
export function MyAccountPage(config: StructuredConfig): InAppPage {
  // The language flag is no display switch here: it is sent as the whole `params` of
  // `getAccountPage`, so it has to stay a plain boolean. With SHOW_LANGUAGE_SWITCHER at '1' the
  // request carries `true`, with no options `false`. The notification flag only sets `__display`
  // on the last row.
  const { shouldDisplayLanguageSwitcher, shouldDisplayNotificationSwitcher } = config.displayHelper;
  // The profile card reads the `user` path of the app state, while the menu has no request of its
  // own: it takes its rows from the page's `getAccountPage` reply through `blockData` and `$root`.
  // That reply therefore has to be the list itself, not an object around it.
  return {
    title: 'My Account',
    attributes: {
      showLoadingTillData: true,
      renderType: 'normal',
      rootContainerStyle: { ...FILL, backgroundColor: '#FFFFFF' },
    },
    dataSource: {
      source: 'woocommerce-api',
      attributes: { methodName: 'getAccountPage', params: shouldDisplayLanguageSwitcher },
    },
    blocks: [
      {
        name: 'dovetan/profile-card-item',
        clientId: 'my-account-profile',
        attributes: {
          viewSingle: true,
          dataSource: { source: 'redux', attributes: { path: 'user' } },
          mapValues: {
            title: 'user.user.display_name',
            image: 'user.user.avatar',
            description: 'user.user.email',
            content: 'provider',
          },
        },
      },
      {
        name: 'dovetan/actionbar',
        clientId: 'my-account-menu',
        attributes: {
          dataSource: {
            source: 'blockData',
            attributes: { methodName: 'getData', params: { items: '$root' } },
          },
          mapValues: { title: 'title', dovetanAction: 'action' },
        },
      },
      {
        name: 'dovetan/actionbar',
        clientId: 'my-account-notifications',
        attributes: {
          title: 'Notification switcher',
          leftIcon: 'bell',
          dovetanAction: { action: 'OPEN_NOTIFICATION_PAGE' } satisfies NamedAction,
          __display: shouldDisplayNotificationSwitcher,
        },
      },
    ],
  };
}
