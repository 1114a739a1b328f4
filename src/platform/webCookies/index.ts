import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { WebCookieStore } from './types';

export type { WebCookieStore } from './types';

const SESSION_COOKIE = 'bktoken';

const isHttps = (endpoint: string) => /^https:/i.test(endpoint);

// One operation at a time, in the order asked: a sign-in right after a sign-out must not have its
// new cookie wiped by the clearing that was still under way (WebKit and Android's CookieManager
// both finish their work asynchronously).
let queue: Promise<unknown> = Promise.resolve();
function inOrder(run: () => Promise<void>): Promise<void> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

async function setIos(endpoint: string, token: string): Promise<void> {
  // WebKit's store (WKWebsiteDataStore.default), which react-native-webview's non-private web
  // views use; the Foundation store reaches a web view only with shared cookies on. A cookie
  // without a Domain is for the service's host alone.
  await CookieManager.set(
    endpoint,
    { name: SESSION_COOKIE, value: token, path: '/', secure: isHttps(endpoint), sameSite: 'lax' },
    { iosCookieStore: 'webKit' },
  );
}

async function setAndroid(endpoint: string, token: string): Promise<void> {
  // The library's structured set always writes a Domain attribute, which would send the session
  // to every subdomain too; the cookie's own text without Domain keeps it to the service's host.
  const secure = isHttps(endpoint) ? '; Secure' : '';
  const accepted = await CookieManager.setFromResponse(
    endpoint,
    `${SESSION_COOKIE}=${token}; Path=/; SameSite=Lax${secure}`,
  );
  if (!accepted) throw new Error("The web view's cookie store refused the session cookie");
}

/**
 * The web view's own cookie store, through @preeternal/react-native-cookie-manager (a
 * TurboModule). Clearing removes every cookie the web view keeps: it shows only the service, and
 * neither store can remove one host's cookies completely (Android's CookieManager reads a host's
 * cookies only for one path, so cookies a page set for "/me" would stay; the names the service's
 * own pages set are not the app's to know).
 */
export const webCookies: WebCookieStore = {
  setSessionCookie: (endpoint, token) =>
    inOrder(() => (Platform.OS === 'ios' ? setIos(endpoint, token) : setAndroid(endpoint, token))),
  clearSessionCookies: () =>
    inOrder(async () => {
      await (Platform.OS === 'ios'
        ? CookieManager.clearAll({ iosCookieStore: 'webKit' })
        : CookieManager.clearAll());
    }),
};
