// Sign-in, registration, password reset, sign-out and account deletion.
import type { ActionTable } from '../../../core';
import { forgotPassword, loginUser, registerUser } from './passwordSignIn';
import { firebaseOtpLogin } from './phoneSignIn';
import { loginUserViaApple, loginUserViaGoogle } from './providerSignIn';
import { deleteAccount, logout } from './signOut';

/**
 * The keys are the action names under which handlers are dispatched, as keyboard.test.tsx does
 * with LOGIN_USER, so a key must match its callers letter for letter; phoneSignIn passes the same
 * FIRBEBASE_OTP_LOGIN spelling on as a string. Using satisfies checks the table against
 * ActionTable while keeping these exact keys in its type.
 */
export const accountHandlers = {
  LOGIN_USER: loginUser,
  REGISTER_USER: registerUser,
  FORGOT_PASSWORD: forgotPassword,
  LOGIN_USER_VIA_GOOGLE: loginUserViaGoogle,
  LOGIN_USER_VIA_APPLE: loginUserViaApple,
  FIRBEBASE_OTP_LOGIN: firebaseOtpLogin,
  LOGOUT: logout,
  DELETE_ACCOUNT: deleteAccount,
} satisfies ActionTable;

export { FIREBASE_WEB_CONFIG_KEY, setUpIdentityLayers } from './identityLayers';
export { PASSWORDS_DO_NOT_MATCH } from './passwordSignIn';
export {
  APPLE_NO_IDENTITY_TOKEN,
  appleFirebaseSignIn,
  googleFirebaseSignIn,
} from './providerSignIn';
export { DELETED_MESSAGE, DELETE_QUESTION, DELETE_TITLE } from './signOut';
