import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { AuthSessionResult, InAppBrowser } from './types';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

/**
 * iOS builds the system session's callback scheme from the return address as a URL: a bare
 * "brisko" has no scheme, so the session would never close by itself. "brisko://" works on both.
 */
function asReturnAddress(returnUrl: string): string {
  return returnUrl.includes(':') ? returnUrl : returnUrl + '://';
}

function toResult(result: WebBrowser.WebBrowserAuthSessionResult): AuthSessionResult {
  switch (result.type) {
    case 'success':
      return { type: 'success', url: result.url };
    case 'locked':
      return { type: 'locked' };
    case 'cancel':
      return { type: 'cancel' };
    case 'dismiss':
      // Android's custom tab reports the user backing out as "dismiss"; on iOS that only follows
      // the app closing the session itself.
      return Platform.OS === 'android' ? { type: 'cancel' } : { type: 'dismiss' };
    default:
      return { type: 'dismiss' };
  }
}

// A second session while one is open: iOS's module throws WebBrowserAlreadyOpenException
// (ios/WebBrowserModule.swift, openAuthSessionAsync), Android's JavaScript polyfill throws a plain
// Error while its redirect listener from the first session is still set (build/WebBrowser.js,
// _openAuthSessionPolyfillAsync). Neither is a failure of the page: the first session goes on.
const ALREADY_OPEN = /already open|redirect handler set/i;

function isAlreadyOpen(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  const { code } = failure as Error & { code?: unknown };
  return code === 'ERR_WEB_BROWSER_ALREADY_OPEN' || ALREADY_OPEN.test(failure.message);
}

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return typeof WebBrowser.openAuthSessionAsync === 'function';
    // Android's session is a custom tab: it needs a browser that can show one.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  // The system's sessions take no request headers: `options.headers` cannot be sent.
  async openAuthSession(url, returnUrl, options) {
    let result: WebBrowser.WebBrowserAuthSessionResult;
    try {
      result = await WebBrowser.openAuthSessionAsync(url, asReturnAddress(returnUrl), {
        preferEphemeralSession: options?.ephemeral,
        showTitle: options?.showTitle,
        enableBarCollapsing: options?.barCollapsing,
        enableDefaultShareMenuItem: options?.shareMenu,
        // Android: by default the custom tab opens in a task of its own (a proxy activity with
        // FLAG_ACTIVITY_NEW_TASK, CustomTabsActivitiesHelper.startCustomTabs), which the
        // redirect back to the app leaves open; the module has no dismissBrowser there. In the
        // app's own task, the redirect's intent to the singleTask main activity closes it.
        createTask: false,
      });
    } catch (failure) {
      if (isAlreadyOpen(failure)) return { type: 'alreadyOpen' };
      throw failure;
    }
    return toResult(result);
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
