// Public names of this subsystem.
export * from './toolbarIcons';
export * from './variations';
export { BLOCK_REGISTRY_CALLBACK, addRegistryBlocks, registerBlockRegistry } from './blockRegistry';
export {
  CORE_BLOCKS_CALLBACK,
  CORE_IDS_FROM_VIEW_MAPS,
  addCoreBlocks,
  registerCoreBlocks,
  useOrientation,
} from './registerCoreBlocks';
export {
  createPages,
  chosenRecords,
  pageBuilders,
  pages,
  UNLISTED_RECORDS,
  type PageBuilder,
  type PageBuilders,
} from './pages';
export { default as themeTokens, color, spacing, font, fonts } from './themeTokens';
// Sign-in: the web-view pages with their address watchers, and the form pages.
export { LoginPageWebView, RegisterPageWebView } from './pages/signInWebViewPages';
export { LoginPage, RegisterPage, ForgetPasswordPage, OTPLoginPage } from './pages/signInPages';
export { loginWebViewListener, registerWebViewListener } from './webViewPages';
export { SocialLoginBlock } from './blocks/signIn/SocialLoginBlock';
export { PhoneNumberSignInBlock } from './blocks/signIn/PhoneNumberSignInBlock';
export { signInBlocks } from './registrations/signInBlocks';
