// Shopper sign-in for the REST routes and the store's web pages: passwords, access tokens,
// web sessions, and the demo identity provider (phone codes, the Google and Apple dialogs and
// the identity tokens that "user/login_with_provider" accepts).
export {
  findByLogin,
  loginReply,
  register,
  signIn,
  signInWithIdToken,
  type Registration,
} from './accounts';
export { ID_TOKEN_ISSUER, issueIdToken, verifyIdToken, type IdTokenClaims } from './idTokens';
export { hashPassword, verifyPassword } from './passwords';
export { newOrderKey, sameSecret } from './secrets';
export { SessionStore, WebSessionStore, type SessionCheck } from './sessions';
export {
  DEMO_PROVIDER_ACCOUNTS,
  DemoIdentityProvider,
  type IdentitySession,
  type IdentityUser,
  type ProviderId,
  type PublicIdentityUser,
} from './identityProvider';
export {
  IDENTITY_PREFIX,
  PHONE_CODE_ROUTE,
  handleIdentity,
  isIdentityPath,
  type IdentityRouteDeps,
} from './identityRoutes';
export {
  PHONE_CODE_ATTEMPTS,
  PHONE_CODE_TTL_MS,
  PhoneCodeStore,
  normalisePhoneNumber,
} from './phoneCodes';
