// Facilities that need a phone or an outside service; each has a browser implementation and a fake.
export {
  browserLinking,
  createBrowserLinking,
  getLinking,
  isOpenableAddress,
  setLinking,
} from './linking';
export type { LinkingService } from './linking';
export { browserShare, createBrowserShare, getShare, setShare } from './share';
export {
  browserDocumentTitle,
  createBrowserDocumentTitle,
  getDocumentTitle,
  setDocumentTitle,
} from './documentTitle';
export type { DocumentTitleService } from './documentTitle';
export type { ShareContent, ShareOutcome, ShareService } from './share';
export {
  browserInAppBrowser,
  createBrowserInAppBrowser,
  getInAppBrowser,
  IN_APP_BROWSER_REDIRECT_MESSAGE,
  setInAppBrowser,
} from './inAppBrowser';
export type {
  InAppBrowserOptions,
  InAppBrowserResult,
  InAppBrowserService,
  PopupHost,
  PopupWindow,
} from './inAppBrowser';
export { alertDialogTestId, browserAlert, createBrowserAlert, getAlert, setAlert } from './alert';
export type { AlertButton, AlertOptions, AlertService } from './alert';
export {
  browserDeviceLanguage,
  createBrowserDeviceLanguage,
  getDeviceLanguage,
  setDeviceLanguage,
} from './deviceLanguage';
export type { DeviceLanguage, LanguageNavigator } from './deviceLanguage';
export { createBrowserAnalytics, getAnalytics, setAnalytics } from './analytics';
export type {
  AnalyticsCall,
  AnalyticsParams,
  AnalyticsService,
  RecordingAnalytics,
} from './analytics';
export { createBrowserPush, getPush, PUSH_OPENED_EVENT, setPush } from './push';
export type {
  NotificationOpenedListener,
  PushCall,
  PushMessage,
  PushService,
  RecordingPush,
} from './push';
export {
  browserMessageBar,
  createBrowserMessageBar,
  getMessageBar,
  messageBarDuration,
  messageBarTestId,
  setMessageBar,
} from './messageBar';
export type { MessageBarMessage, MessageBarService, MessageBarType } from './messageBar';
export {
  browserConnectivity,
  createBrowserConnectivity,
  getConnectivity,
  setConnectivity,
} from './connectivity';
export type { Connectivity } from './connectivity';
export {
  browserLayoutDirection,
  createBrowserLayoutDirection,
  getLayoutDirection,
  layoutDirectionStorageKey,
  setLayoutDirection,
} from './layoutDirection';
export type {
  BrowserLayoutDirectionDeps,
  DirectionManager,
  LayoutDirection,
} from './layoutDirection';
export {
  appleCredential,
  chooseIdentityImplementation,
  createDemoFirebaseAuth,
  createFirebaseWebAuth,
  createUnavailableFirebaseAuth,
  DEMO_IDENTITY_PATH,
  DemoIdentityError,
  getFirebaseAuth,
  googleCredential,
  installIdentityLayers,
  isFirebaseWebConfig,
  setFirebaseAuth,
} from './auth';
export type {
  AuthSignInResult,
  AuthStateListener,
  AuthUser,
  DemoIdentityOptions,
  FirebaseAuthCall,
  FirebaseAuthMethod,
  FirebaseAuthService,
  FirebaseWebConfig,
  IdentityImplementation,
  IdentityLayerSettings,
  PhoneConfirmation,
  ProviderCredential,
} from './auth';
export {
  configureGoogleSignIn,
  createDemoGoogleSignIn,
  createFirebaseWebGoogleSignIn,
  createUnavailableGoogleSignIn,
  getGoogleSignIn,
  setGoogleSignIn,
} from './googleSignIn';
export type {
  GoogleSignInCall,
  GoogleSignInConfiguration,
  GoogleSignInResult,
  GoogleSignInService,
} from './googleSignIn';
export {
  createDemoAppleSignIn,
  createFirebaseWebAppleSignIn,
  createUnavailableAppleSignIn,
  getAppleSignIn,
  setAppleSignIn,
} from './appleSignIn';
export type {
  AppleSignInCall,
  AppleSignInRequest,
  AppleSignInResponse,
  AppleSignInScope,
  AppleSignInService,
} from './appleSignIn';
export { implementationSlot, type ImplementationSlot } from './implementationSlot';
export {
  browserLocationPermission,
  createBrowserLocationPermission,
  getLocationPermission,
  setLocationPermission,
} from './locationPermission';
export type { LocationPermissionService, LocationRationale } from './locationPermission';
