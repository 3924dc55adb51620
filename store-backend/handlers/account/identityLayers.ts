import { Config, buildConfig } from '../../../core';
import { installIdentityLayers, type IdentityImplementation } from '../../../platform';

/** The build's web configuration of the hosted identity provider, when it has one. */
export const FIREBASE_WEB_CONFIG_KEY = 'FIREBASE_WEB_CONFIG';

/**
 * The identity provider and the Google and Apple dialogs for this build: the hosted provider
 * when the build configuration carries its web configuration, else the demo store's; Google
 * sign-in is configured with the build's OAuth web client id.
 */
export function setUpIdentityLayers(): IdentityImplementation {
  return installIdentityLayers({
    firebaseWebConfig: buildConfig[FIREBASE_WEB_CONFIG_KEY],
    storeUrl: Config.constants.URL,
    googleWebClientId: Config.integrations.FIREBASE_CLIENT_ID,
  });
}
