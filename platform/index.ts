// Facilities that need a phone or an outside service; each has a browser implementation and a fake.
export * from './linking';
export * from './share';
export * from './inAppBrowser';
export * from './alert';
export * from './deviceLanguage';
export * from './analytics';
export * from './push';
export * from './messageBar';
export * from './layoutDirection';
export * from './auth';
export * from './googleSignIn';
export * from './appleSignIn';
export * from './locationPermission';
