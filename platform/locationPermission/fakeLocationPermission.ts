/*
 * Answers permission requests from `failure` and `granted`, read at each request so a test may
 * change them in between. The rationale is recorded first, even for a failing request.
 */
import type { LocationPermissionService, LocationRationale } from './types';

export interface FakeLocationPermission extends LocationPermissionService {
  asked: LocationRationale[];
  /** Set to make the next requests fail. */
  failure?: Error;
  granted: boolean;
}

export function createFakeLocationPermission(granted = true): FakeLocationPermission {
  const fake: FakeLocationPermission = {
    asked: [],
    granted,
    requestFineLocation(rationale) {
      fake.asked.push(rationale);
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve(fake.granted);
    },
  };
  return fake;
}
