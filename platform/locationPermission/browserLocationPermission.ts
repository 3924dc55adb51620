import type { LocationPermissionService } from './types';

interface GeolocationLike {
  getCurrentPosition(
    success: () => void,
    failure: (error: { code: number; message: string }) => void,
  ): void;
}

const PERMISSION_DENIED = 1;

/**
 * The browser asks the shopper itself, with its own words, the first time a position is wanted;
 * asking for one position once brings that question up early.
 */
export function createBrowserLocationPermission(
  getGeolocation: () => GeolocationLike | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationPermissionService {
  return {
    requestFineLocation() {
      const geolocation = getGeolocation();
      if (!geolocation) return Promise.reject(new Error('Location is not available'));
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== PERMISSION_DENIED),
        );
      });
    },
  };
}

export const browserLocationPermission = createBrowserLocationPermission();
