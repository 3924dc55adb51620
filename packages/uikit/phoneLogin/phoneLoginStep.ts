// The steps of the phone-code sign-in that the automatic block runs itself.
import { Keyboard, Platform } from 'react-native';
import type { AlertService } from '../../../platform/alert';
import type { AuthUser, FirebaseAuthService, PhoneConfirmation } from '../../../platform/auth';
import { type ActionRecord, type NamedAction, redactForLog } from '../../block-contract';

export type SendAction = (record: ActionRecord) => unknown;

/** The store's answer to a sign-in with an identity-provider token, as far as it is read here. */
export interface ProviderSignInReply {
  status?: unknown;
  user?: { id?: unknown } | null;
  [field: string]: unknown;
}

/** What the steps need of the app: the identity provider, the store and the dispatcher. */
export interface PhoneLoginServices {
  auth: FirebaseAuthService;
  onAction: SendAction;
  /** The store's `signInWithProvider`. */
  signInWithProvider: (form: {
    provider: string;
    access_token: string;
  }) => Promise<ProviderSignInReply>;
  /** Force login: after sign-in the home page takes the place of the page below. */
  forceLogin: boolean;
  alert: AlertService;
}

/** The parameters of one step: only that step's own fields. */
export interface PhoneLoginParams {
  phone?: string;
  otp?: string;
  confirm?: PhoneConfirmation;
  user?: string;
  email?: string;
}

export const GENERIC_FAILURE = 'Something went wrong, please try again';

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export function dismissKeyboard(): void {
  if (Platform.OS === 'web' && typeof document === 'undefined') return;
  Keyboard.dismiss();
}

/** Starts an action without waiting; its failure only reaches the console. */
function send(onAction: SendAction, record: NamedAction): void {
  try {
    const result = onAction(record);
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        console.error(`${record.action} failed`, redactForLog(error)),
      );
    }
  } catch (error) {
    console.error(`${record.action} failed`, redactForLog(error));
  }
}

/**
 * Exchanges the identity provider's token for a store sign-in; on a signed-in reply joins the
 * shopper's topic, signs the app in, refreshes the cart and closes the sign-in pages. Returns
 * whether the store signed the shopper in. Its failures pass to the caller.
 */
export async function completeFirebaseSignIn(
  user: Pick<AuthUser, 'email'> | null | undefined,
  services: PhoneLoginServices,
): Promise<boolean> {
  if (!user?.email) return false;
  const token = await services.auth.getIdToken(true);
  const reply = await services.signInWithProvider({
    provider: 'firebase',
    access_token: String(token),
  });
  return runPhoneLoggedInStep(reply, services);
}

/** The logged-in step of a phone sign-in: only a reply with `status` 1 signs in. */
export function runPhoneLoggedInStep(
  reply: ProviderSignInReply | null | undefined,
  { onAction, forceLogin }: Pick<PhoneLoginServices, 'onAction' | 'forceLogin'>,
): boolean {
  if (reply?.status !== 1) return false;
  send(onAction, {
    action: 'SUBSCRIBE_TO_PUSH_TOPIC',
    params: { topic: `user-${String(reply.user?.id)}` },
  });
  send(onAction, {
    action: 'REDUX_DISPATCH',
    params: { type: 'LOGGED_IN', data: { user: reply, provider: 'firebase' } },
  });
  send(onAction, { action: 'SYNC_CART' });
  send(onAction, { action: 'GO_BACK' });
  if (forceLogin) send(onAction, { action: 'OPEN_HOME', params: { replacePage: true } });
  else send(onAction, { action: 'GO_BACK' });
  return true;
}

interface ReportableError {
  message?: unknown;
  response?: { data?: { message?: unknown } };
}

/**
 * A store failure with a message shows it and rejects with the response; another error with a
 * message shows an alert; anything else the generic message. The last two resolve with nothing.
 */
export function otpLoginErrorHandler(
  error: unknown,
  { onAction, alert }: Pick<PhoneLoginServices, 'onAction' | 'alert'>,
): undefined {
  const reportable =
    typeof error === 'object' && error !== null ? (error as ReportableError) : undefined;
  const fromServer = reportable?.response?.data?.message;
  if (typeof fromServer === 'string' && fromServer !== '') {
    send(onAction, { action: 'SHOW_MESSAGE', params: { title: fromServer } });
    throw reportable?.response;
  }
  if (reportable?.message) {
    alert.alert('Alert', String(reportable.message), [{ text: 'OK' }]);
    return undefined;
  }
  send(onAction, { action: 'SHOW_MESSAGE', params: { title: GENERIC_FAILURE } });
  return undefined;
}

/**
 * One step, chosen by what is given: the code (with its handle), else the number, else the
 * profile. Gives the signed-in user, the handle of a sent code, or nothing.
 */
export async function firebaseOtpLoginStep(
  params: PhoneLoginParams,
  services: PhoneLoginServices,
  complete: (user: AuthUser) => Promise<boolean> = (user) => completeFirebaseSignIn(user, services),
): Promise<AuthUser | PhoneConfirmation | undefined> {
  const { auth } = services;
  try {
    if (given(params.otp)) {
      if (!params.confirm) throw new Error('Please ask for a code first.');
      const credential = await params.confirm.confirm(String(params.otp));
      await complete(credential.user);
      return credential.user;
    }
    if (given(params.phone)) return await auth.signInWithPhoneNumber(String(params.phone));
    if (given(params.email)) {
      await auth.updateProfile({ displayName: given(params.user) ? String(params.user) : null });
      await auth.updateEmail(String(params.email));
      const token = await auth.getIdToken(true);
      const reply = await services.signInWithProvider({
        provider: 'firebase',
        access_token: String(token),
      });
      runPhoneLoggedInStep(reply, services);
    }
    return undefined;
  } catch (error) {
    return otpLoginErrorHandler(error, services);
  }
}
