import type { ActionHandler } from '../../../core';
import { getFirebaseAuth, type AuthUser, type PhoneConfirmation } from '../../../platform';
import { reportActionError } from '../reportActionError';
import { signInToStoreWithProvider } from './providerSignIn';

/** An empty text counts as not given. */
const given = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

const isConfirmation = (value: unknown): value is PhoneConfirmation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PhoneConfirmation>).confirm === 'function';

/** The code step: the signed-in user, who is signed in to the store too when they have an e-mail. */
async function confirmCode(confirm: unknown, code: unknown): Promise<AuthUser> {
  if (!isConfirmation(confirm)) throw new Error('Please ask for a code first.');
  const { user } = await confirm.confirm(String(code));
  if (user.email) await signInToStoreWithProvider('FIRBEBASE_OTP_LOGIN');
  return user;
}

/** The profile step, for a phone user without an e-mail: name and address, then the store. */
async function completeProfile(name: unknown, email: unknown): Promise<void> {
  const auth = getFirebaseAuth();
  await auth.updateProfile({ displayName: given(name) ? String(name) : null });
  await auth.updateEmail(String(email));
  await signInToStoreWithProvider('FIRBEBASE_OTP_LOGIN');
}

/**
 * One step of the phone-code sign-in, picked by what the phone-login view has set: the code
 * (with the handle of the sending), else the number, else the profile.
 */
export const firebaseOtpLogin: ActionHandler = async (record) => {
  const params = record.params ?? {};
  try {
    if (given(params.otp)) return await confirmCode(params.confirm, params.otp);
    if (given(params.phone)) {
      return await getFirebaseAuth().signInWithPhoneNumber(String(params.phone));
    }
    if (given(params.email)) await completeProfile(params.user, params.email);
  } catch (error) {
    reportActionError(error);
  }
  return undefined;
};
