import { Platform, type PlatformOSType } from 'react-native';

/**
 * A view's test id and, on a phone, its accessibility label: one and the same text there, since
 * the phone's UI tests find views by that label. In the browser the tests read the test id
 * (`data-testid`), so the label is left to what the view shows or says.
 */
export interface TestProps {
  testID: string;
  accessibilityLabel?: string;
}

export interface IdProps {
  testID?: string;
  accessibilityLabel?: string;
}

/** The test-id properties of `id` on the given platform. */
export function testPropsOn(platform: PlatformOSType, id: string): TestProps {
  return platform === 'web' ? { testID: id } : { testID: id, accessibilityLabel: id };
}

/** The test-id properties a view spreads into its own properties. */
export function testProps(id: string): TestProps {
  return testPropsOn(Platform.OS, id);
}

/**
 * Test-id properties from `clientId`, over any the view was given; empty without one. In the
 * browser a label the view was given stays its accessible name.
 */
export function idPropsOn(platform: PlatformOSType, clientId: string | undefined): IdProps {
  if (clientId !== undefined) return testPropsOn(platform, clientId);
  return platform === 'web'
    ? { testID: undefined }
    : { testID: undefined, accessibilityLabel: undefined };
}

export function idProps(clientId: string | undefined): IdProps {
  return idPropsOn(Platform.OS, clientId);
}

/** Test-id properties only when a `clientId` is given; otherwise nothing. */
export function optionalIdProps(clientId: string | undefined): IdProps {
  return clientId === undefined ? {} : testProps(clientId);
}
