/*
 * Handles the password forms: each handler closes the keyboard, posts the page's form to the store
 * and acts on the reply. Sign-in and registration pass the reply to runLoggedInStep without
 * looking at its status, while a reset checks it here. Errors thrown in the try blocks go to
 * reportActionError instead of the caller.
 */
import type { ActionHandler } from '../../../core';
import type { LoginReply, MessageReply } from '../../records';
import { runLoggedInStep } from '../loggedInStep';
import { reportActionError } from '../reportActionError';
import { callSibling } from '../siblings';
import { storeApi } from '../storeDataSources';
import { dismissKeyboard } from './keyboard';
import { pageForm, showMessage } from './records';
import type { NamedAction } from '../../../packages/block-contract';

export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';

export const loginUser: ActionHandler = async (record) => {
  dismissKeyboard();
  try {
    const reply: LoginReply = await storeApi().signIn(pageForm(record));
    runLoggedInStep('LOGIN_USER', reply);
  } catch (error) {
    reportActionError(error);
  }
};

/** The repeated password is checked here and posted too, as the page wrote it. */
export const registerUser: ActionHandler = async (record) => {
  dismissKeyboard();
  const form = pageForm(record);
  // Strict comparison: 'abc' against 'abd' shows the message and posts nothing, but two absent
  // fields are both undefined, count as equal and are posted.
  if (form.password !== form.repeat_password) {
    callSibling('SHOW_MESSAGE', showMessage(PASSWORDS_DO_NOT_MATCH, record.t));
    return;
  }
  try {
    const reply: LoginReply = await storeApi().signUp(form);
    runLoggedInStep('REGISTER_USER', reply);
  } catch (error) {
    reportActionError(error);
  }
};

/** Only the boolean true is a sent reset: the store's own message then closes the page. */
export const forgotPassword: ActionHandler = async (record) => {
  dismissKeyboard();
  try {
    const reply: MessageReply = await storeApi().forgot(pageForm(record));
    // A status of 1 or 'true', or no reply at all, ends here with no message and the page still
    // open.
    if (reply?.status !== true) return;
    // Without the fallback, a missing message would be shown as the text "undefined".
    callSibling('SHOW_MESSAGE', showMessage(String(reply.message ?? '')));
    callSibling('GO_BACK', { action: 'GO_BACK' } satisfies NamedAction);
  } catch (error) {
    reportActionError(error);
  }
};
