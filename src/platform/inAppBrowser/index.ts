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

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return typeof WebBrowser.openAuthSessionAsync === 'function';
    // Android's session is a custom tab: it needs a browser that can show one.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  // The system's sessions take no request headers: `options.headers` cannot be sent.
  async openAuthSession(url, returnUrl, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, asReturnAddress(returnUrl), {
      preferEphemeralSession: options?.ephemeral,
      showTitle: options?.showTitle,
      enableBarCollapsing: options?.barCollapsing,
      enableDefaultShareMenuItem: options?.shareMenu,
    });
    return toResult(result);
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
