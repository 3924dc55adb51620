export interface InAppBrowserOptions {
  /** A private session that keeps no cookies or stored data. */
  ephemeralWebSession?: boolean;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
}

export interface InAppBrowserResult {
  /** "success" when the browser reached the redirect address, else how it was closed. */
  type: 'success' | 'cancel' | 'dismiss';
  url?: string;
}

/** A browser for sign-in hand-overs that returns through a redirect address. */
export interface InAppBrowserService {
  isAvailable(): Promise<boolean>;
  openAuth(
    url: string,
    redirectUrl: string,
    options?: InAppBrowserOptions,
  ): Promise<InAppBrowserResult>;
}
