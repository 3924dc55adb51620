import {
  LOGGED_OUT,
  displayHelper,
  type ActionHandler,
  type DataSourceEntry,
  type StoredLoginReply,
} from '../../../core';
import type { PageId } from '../../../blocks-and-pages';
import { getAlert, getFirebaseAuth } from '../../../platform';
import { logUserLogout } from '../../analytics';
import { noteSignOutAsked, redactForLog } from '../../api';
import { storedLoginReply } from '../appStateReads';
import { reportActionError } from '../reportActionError';
import { callSibling, startSibling } from '../siblings';
import { storeApi } from '../storeDataSources';
import { showMessage } from './records';
import type { NamedAction } from '../../../packages/block-contract';

export const DELETE_TITLE = 'Delete?';
export const DELETE_QUESTION = 'Are you sure you want to delete the account?';
export const DELETED_MESSAGE = 'Deleted';

function signOutOfIdentityProvider(): void {
  const report = (error: unknown) => console.error(redactForLog(error));
  try {
    getFirebaseAuth().signOut().then(undefined, report);
  } catch (error) {
    report(error);
  }
}

/**
 * Asks the store to end the session while the request still carries it. A failure changes
 * nothing for the shopper, who is signed out locally all the same; the identity provider's
 * sign-out follows only a store sign-out that went through.
 */
async function endStoreSession(): Promise<void> {
  try {
    await storeApi().getLogout();
  } catch {
    return;
  }
  signOutOfIdentityProvider();
}

export const logout: ActionHandler = async (record) => {
  const reply = storedLoginReply();
  // Requests of this session still on their way may come back refused: that is no news.
  noteSignOutAsked(reply.access_token);
  startSibling('UNSUBSCRIBE_FROM_PUSH_TOPIC', {
    action: 'UNSUBSCRIBE_FROM_PUSH_TOPIC',
    params: { topic: `user-${reply.user?.id}` },
  } satisfies NamedAction);
  logUserLogout(record);
  await endStoreSession();
  callSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: LOGGED_OUT },
  } satisfies NamedAction);
  startSibling('SYNC_CART', { action: 'SYNC_CART' } satisfies NamedAction);
  // The toolbar's sign-out sends `goBack` false and keeps the stack; a record without params resets.
  if (!record.params || record.params.goBack)
    callSibling('RESET', { action: 'RESET' } satisfies NamedAction);
  if (displayHelper.shouldDisplayForceLogin) {
    callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
    callSibling('OPEN_HOME', {
      action: 'OPEN_HOME',
      params: { replacePage: true },
    } satisfies NamedAction);
    callSibling('OPEN_INAPP_PAGE', {
      action: 'OPEN_LOGIN_PAGE',
      params: { value: 'LoginPage' satisfies PageId, replacePage: true },
    } satisfies NamedAction);
  }
};

/** Nobody waits for the answer to the dialog: a rejection meant for a button has no one to reach. */
function reportQuietly(error: unknown): void {
  try {
    reportActionError(error);
  } catch {
    // The message is on screen.
  }
}

/**
 * Deletes the account the shopper was signed in with when the dialog opened, while the session
 * is still there. Only a deletion that the store made signs out and shows "Deleted".
 */
async function deleteSignedInAccount(api: DataSourceEntry, reply: StoredLoginReply) {
  try {
    await api.deleteAccount(reply);
  } catch (error) {
    reportQuietly(error);
    return;
  }
  startSibling('LOGOUT', { action: 'LOGOUT', params: { goBack: false } } satisfies NamedAction);
  callSibling('SHOW_MESSAGE', showMessage(DELETED_MESSAGE));
}

/** Asks first; resolves once the question is on screen. */
export const deleteAccount: ActionHandler = () => {
  const reply = storedLoginReply();
  const api = storeApi();
  getAlert().alert(DELETE_TITLE, DELETE_QUESTION, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Yes',
      onPress: () => {
        deleteSignedInAccount(api, reply).catch((error: unknown) =>
          console.error('Deleting the account failed', redactForLog(error)),
        );
      },
    },
  ]);
};
