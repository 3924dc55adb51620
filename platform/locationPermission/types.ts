export interface LocationRationale {
  title: string;
  message: string;
}

/** The device's fine-location permission, asked for pages that use the shopper's position. */
export interface LocationPermissionService {
  /** Resolves with whether the permission is granted; fails when it cannot be asked. */
  requestFineLocation(rationale: LocationRationale): Promise<boolean>;
}
