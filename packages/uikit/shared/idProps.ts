import { testProps } from '../../../core';

export interface IdProps {
  testID?: string;
  accessibilityLabel?: string;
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
