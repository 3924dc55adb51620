// The store side's test helpers: the handler test kit with its demo-store set-up, fakes of the
// app state store and of the link source, the recording HTTP server, endpoint tables and
// transform fixtures. Production code never imports this entry.
export { useAppState, shopper, signedIn, signedOut } from '../analytics/testing/testState';
export { endpointCases, expectedQueryKeys, type EndpointCase } from '../api/testing/endpointTable';
export {
  createFakeAppStore,
  installFakeAppStore,
  signedInUser,
  signedOutUser,
  type FakeAppStore,
  type FakeState,
} from '../api/testing/fakeAppStore';
export { fakeCore } from '../api/testing/fakeCore';
export {
  startRecordingServer,
  type CannedReply,
  type RecordedRequest,
  type RecordingServer,
  type Responder,
} from '../api/testing/recordingServer';
export {
  buildSwitches,
  resetBuildSwitches,
  withBuildSwitches,
} from '../handlers/testing/buildSwitches';
export {
  createFakeDeepLinkSource,
  type FakeDeepLinkSource,
} from '../handlers/testing/fakeDeepLinkSource';
export {
  DEMO_SHOPPER,
  DEMO_STORE_KEY,
  connectToDemoStore,
  installFakeHandlers,
  installFakeStoreApi,
  installHandlerGroups,
  loggedScreens,
  openedRoutes,
  setUpDemoStoreHandlers,
  setUpHandlers,
  signInDemoShopper,
  signedInReply,
  startDemoStore,
  tearDownDemoStoreHandlers,
  tearDownHandlers,
  type HandlerTestContext,
  type OpenedRoute,
  type RunningDemoStore,
} from '../handlers/testing/handlerTestKit';
export {
  NOTIFICATION_ICON,
  smallProduct,
  switchesOff,
  testContext,
  tileProduct,
} from '../transforms/testing/transformFixtures';
