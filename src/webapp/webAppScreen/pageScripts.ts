import { ENDPOINT } from '@/core/config';
import type { OS } from '@/platform/device';

import { sessionCookieScript, sessionCookieText } from './tokenScripts';

export { PAGE_GUARD_SCRIPT } from './tokenScripts';

// Scripts the web view host runs in the page. Values go in as JSON literals, so no text from the
// token or the page can break out of its string.

/** After every page load: tell the page its platform. The session goes in separately. */
export function startScript(os: OS): string {
  return `window.platformOS = ${JSON.stringify(os)}; true;`;
}

/** After a page of the service has loaded: hand it the session cookie. */
export function startCookieScript(token: string): string {
  return sessionCookieScript(ENDPOINT, sessionCookieText(ENDPOINT, token));
}

/** Every 300 ms: keep the session cookie set in the page (the same cookie, so no duplicates). */
export function cookieScript(token: string): string {
  return sessionCookieScript(ENDPOINT, sessionCookieText(ENDPOINT, token));
}

/** Every 400 ms: the page reports its cookies back over the message channel. */
export const COOKIE_REPORT_SCRIPT =
  `if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {` +
  ` window.ReactNativeWebView.postMessage(JSON.stringify({ key: 'cookies', data: document.cookie })); } true;`;

/** After a tracker was connected from the page: let the web app show the new device. */
export const DEVICE_REFRESH_SCRIPT =
  `if (window.nativeHooks && typeof window.nativeHooks.getDevices === 'function') {` +
  ` window.nativeHooks.getDevices(); } true;`;
