export type AuthSessionResult =
  | { type: 'success'; url: string }
  | { type: 'cancel' }
  | { type: 'dismiss' }
  | { type: 'locked' }
  /** Another session is still open (a second tap): it goes on, and this one never started. */
  | { type: 'alreadyOpen' };

export type AuthSessionOptions = {
  /** A private session that shares no cookies with the system browser. */
  ephemeral?: boolean;
  /**
   * Headers for the first page load, where the browser can send them. Neither the system's
   * authentication session nor the web build's popup can, so they are dropped there.
   */
  headers?: Record<string, string>;
  /** Show the page title in the browser's toolbar (Android custom tabs). */
  showTitle?: boolean;
  /** Hide the address bar while the page scrolls (Android custom tabs). */
  barCollapsing?: boolean;
  /** Offer the browser's share action. */
  shareMenu?: boolean;
};

export type InAppBrowser = {
  /** Whether authentication sessions can be opened on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens `url` and resolves when the page redirects to `returnUrl` (the app's scheme, "brisko" or
   * "brisko://") or is closed. A user closing it gives "cancel" on every platform.
   */
  openAuthSession(
    url: string,
    returnUrl: string,
    options?: AuthSessionOptions,
  ): Promise<AuthSessionResult>;
  /** Opens a page in the in-app browser. */
  open(url: string, options?: AuthSessionOptions): Promise<void>;
};
