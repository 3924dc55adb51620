/** The name under which the root component is registered with the platform. */
export const appJson = {
  name: 'KavrenV3',
  displayName: 'KavrenV3',
} as const;
