/*
 * Runs the build-time helpers of app.config on sample environments and compares the results with
 * the app's own config code or with fixed values, covering base URL, link host, link paths and
 * Intercom.
 */
import { APP_LINK_PATHS, appLinkHost, baseUrlOf, servicesOf } from '../../../app.config';
import { VALID_WEB_VIEW_URLS } from './index';
import { makeUrls, parseMode } from './makeConfig';
import type { Settings } from './settings';

// The native configuration reads the build environment on its own; it must agree with the app.
describe('app config', () => {
  // LOCAL gives no host even with a URL set, and the unknown mode "bogus" ignores the staging URL
  // and gets the same host as an empty environment.
  it.each([
    [{}, 'app.brisko.example'],
    [
      { EXPO_PUBLIC_MODE: 'STAGING', EXPO_PUBLIC_URL_STAGING: 'https://stage.example/' },
      'stage.example',
    ],
    [
      { EXPO_PUBLIC_MODE: 'PRODUCTION', EXPO_PUBLIC_URL_PRODUCTION: 'https://brisko.example' },
      'brisko.example',
    ],
    [{ EXPO_PUBLIC_MODE: 'LOCAL' }, undefined],
    [{ EXPO_PUBLIC_MODE: 'LOCAL', EXPO_PUBLIC_URL_LOCAL: 'http://192.168.1.20:3000' }, undefined],
    [
      { EXPO_PUBLIC_MODE: 'bogus', EXPO_PUBLIC_URL_STAGING: 'https://stage.example' },
      'app.brisko.example',
    ],
  ])('%j links the app to %s', (env: Record<string, string>, host) => {
    const settings = {
      productionUrl: env.EXPO_PUBLIC_URL_PRODUCTION,
      stagingUrl: env.EXPO_PUBLIC_URL_STAGING,
      localUrl: env.EXPO_PUBLIC_URL_LOCAL,
    } as Settings;
    expect(baseUrlOf(env)).toBe(makeUrls(settings)[parseMode(env.EXPO_PUBLIC_MODE)]);
    expect(appLinkHost(env)).toBe(host);
  });

  it('opens the app for the verification and invite links and every web app path a link may open', () => {
    // Order counts here: the two link paths come first, then the web view paths.
    expect(APP_LINK_PATHS).toEqual(['/verify', '/invite', ...VALID_WEB_VIEW_URLS]);
  });

  // A platform needs both the app ID and its own key, so keys without an ID enable neither.
  it.each([
    [{}, { android: false, ios: false }],
    [
      { INTERCOM_APP_ID: 'a', INTERCOM_IOS_API_KEY: 'k' },
      { android: false, ios: true },
    ],
    [
      { INTERCOM_ANDROID_API_KEY: 'k', INTERCOM_IOS_API_KEY: 'k' },
      { android: false, ios: false },
    ],
  ])('Intercom settings %j build it in for %j', (env: Record<string, string>, intercom) => {
    expect(servicesOf(env).intercom).toEqual(intercom);
  });
});
