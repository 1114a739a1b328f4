import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, InAppBrowser } from './types';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

function toResult(result: WebBrowser.WebBrowserAuthSessionResult): AuthSessionResult {
  switch (result.type) {
    case 'success':
      return { type: 'success', url: result.url };
    case 'locked':
      return { type: 'locked' };
    case 'cancel':
      return { type: 'cancel' };
    default:
      return { type: 'dismiss' };
  }
}

export const inAppBrowser: InAppBrowser = {
  async openAuthSession(url, returnUrl, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, {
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
