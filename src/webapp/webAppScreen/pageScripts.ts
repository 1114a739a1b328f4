import { ENDPOINT } from '@/core/config';
import type { OS } from '@/platform/device';

// Scripts the web view host runs in the page. Values go in as JSON literals, so no text from the
// token or the page can break out of its string.

/** A page-side copy of the service boundary rule: true only in pages of the service. */
function inServicePage(): string {
  return (
    `(function (h, e) { var n = h.charAt(e.length);` +
    ` return h.indexOf(e) === 0 && (n === '' || n === '/' || n === '?' || n === '#'); })` +
    `(String(window.location.href), ${JSON.stringify(ENDPOINT)})`
  );
}

/** After every page load: tell the page its platform, then hand it the session cookie. */
export function startScript(os: OS, token: string | null | undefined): string {
  const cookie = token
    ? `if (${inServicePage()}) { document.cookie = ${JSON.stringify('bktoken=' + token)}; }`
    : '';
  return `window.platformOS = ${JSON.stringify(os)}; ${cookie} true;`;
}

/** Every 300 ms: keep the session cookie set in the page. */
export function cookieScript(token: string): string {
  return `if (${inServicePage()}) { document.cookie = ${JSON.stringify('bktoken=' + token + ';')}; } true;`;
}

/** Every 400 ms: the page reports its cookies back over the message channel. */
export const COOKIE_REPORT_SCRIPT =
  `if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {` +
  ` window.ReactNativeWebView.postMessage(JSON.stringify({ key: 'cookies', data: document.cookie })); } true;`;

/** After a tracker was connected from the page: let the web app show the new device. */
export const DEVICE_REFRESH_SCRIPT =
  `if (window.nativeHooks && typeof window.nativeHooks.getDevices === 'function') {` +
  ` window.nativeHooks.getDevices(); } true;`;
