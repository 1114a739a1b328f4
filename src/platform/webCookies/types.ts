/** The web view's own cookie store (WKHTTPCookieStore, Android's CookieManager, the browser's). */
export type WebCookieStore = {
  /** Puts the session cookie `bktoken` for `endpoint`'s host into the web view's store. */
  setSessionCookie(endpoint: string, token: string): Promise<void>;
  /**
   * Removes every cookie the web view keeps for `endpoint`'s host (the phone bindings remove all
   * the web view's cookies, which is the only complete way there). Operations apply in call order.
   */
  clearSessionCookies(endpoint: string): Promise<void>;
};
