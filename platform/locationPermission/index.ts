/*
 * Holds the location permission implementation in use, the browser's until replaced. A service
 * fetched earlier doesn't follow a later replacement, so fetch it at each use.
 */
import { browserLocationPermission } from './browserLocationPermission';
import type { LocationPermissionService } from './types';

let current: LocationPermissionService = browserLocationPermission;

export function setLocationPermission(service: LocationPermissionService): void {
  current = service;
}

export function getLocationPermission(): LocationPermissionService {
  return current;
}

export {
  browserLocationPermission,
  createBrowserLocationPermission,
} from './browserLocationPermission';

export type { LocationRationale, LocationPermissionService } from './types';
