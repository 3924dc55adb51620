// Fakes of the platform layers, for tests: each records its calls and answers as a test sets it.
// Production code never imports this entry.
export { createFakeAlert } from '../alert/fakeAlert';
export type { AlertCall, FakeAlert } from '../alert/fakeAlert';
export { createFakeAnalytics } from '../analytics/fakeAnalytics';
export { createFakeAppleSignIn } from '../appleSignIn/fakeAppleSignIn';
export type { FakeAppleSignIn } from '../appleSignIn/fakeAppleSignIn';
export { createFakeFirebaseAuth, fakePhoneUser } from '../auth/fakeFirebaseAuth';
export type { FakeFirebaseAuth, FakeFirebaseAuthOptions } from '../auth/fakeFirebaseAuth';
export { createFakeConnectivity } from '../connectivity/fakeConnectivity';
export type { FakeConnectivity } from '../connectivity/fakeConnectivity';
export { createFakeDeviceLanguage } from '../deviceLanguage/fakeDeviceLanguage';
export type { FakeDeviceLanguage } from '../deviceLanguage/fakeDeviceLanguage';
export { createFakeGoogleSignIn } from '../googleSignIn/fakeGoogleSignIn';
export type { FakeGoogleSignIn, FakeGoogleSignInOptions } from '../googleSignIn/fakeGoogleSignIn';
export { createFakeInAppBrowser } from '../inAppBrowser/fakeInAppBrowser';
export type { FakeInAppBrowser, InAppBrowserCall } from '../inAppBrowser/fakeInAppBrowser';
export { createFakeLayoutDirection } from '../layoutDirection/fakeLayoutDirection';
export type {
  FakeLayoutDirection,
  LayoutDirectionCall,
} from '../layoutDirection/fakeLayoutDirection';
export { createFakeLinking } from '../linking/fakeLinking';
export type { FakeLinking, LinkingCall } from '../linking/fakeLinking';
export { createFakeMessageBar } from '../messageBar/fakeMessageBar';
export type { FakeMessageBar } from '../messageBar/fakeMessageBar';
export { createFakePush } from '../push/fakePush';
export { createFakeShare } from '../share/fakeShare';
export { createFakeDocumentTitle } from '../documentTitle/fakeDocumentTitle';
export type { FakeDocumentTitle } from '../documentTitle/fakeDocumentTitle';
export type { FakeShare } from '../share/fakeShare';
export { createFakeLocationPermission } from '../locationPermission/fakeLocationPermission';
export type { FakeLocationPermission } from '../locationPermission/fakeLocationPermission';
