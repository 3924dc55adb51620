// Shopper sign-in for the REST routes and the store's web pages: passwords, access tokens,
// web sessions and the demo identity provider's tokens. Phone codes can be added beside these.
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
export { sameSecret } from './secrets';
export { SessionStore, WebSessionStore, type SessionCheck } from './sessions';
