/** A view's test id and accessibility label: one and the same text. */
export interface TestProps {
  testID: string;
  accessibilityLabel: string;
}

export interface IdProps {
  testID?: string;
  accessibilityLabel?: string;
}

/** The test id and accessibility label a view spreads into its own properties. */
export function testProps(id: string): TestProps {
  return { testID: id, accessibilityLabel: id };
}

/** Test id and accessibility label from `clientId`; both empty without one. */
export function idProps(clientId: string | undefined): IdProps {
  return clientId === undefined
    ? { testID: undefined, accessibilityLabel: undefined }
    : testProps(clientId);
}

/** Test id and accessibility label only when a `clientId` is given; otherwise nothing. */
export function optionalIdProps(clientId: string | undefined): IdProps {
  return clientId === undefined ? {} : testProps(clientId);
}
