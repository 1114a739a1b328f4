import { CodedError } from 'expo-modules-core';
import { AppState, Linking } from 'react-native';

import { nativeModule, onPlatform } from '@/test/nativeModule';

import { inAppBrowser } from './index';

const START = 'https://brisko.example/auth/slack?callback_destination=mobile&group=';
const OPTIONS = { ephemeral: false, showTitle: false, barCollapsing: true, shareMenu: false };

function browser() {
  return nativeModule('ExpoWebBrowser');
}

/** The latest listener the library added to React Native's (mocked) event source. */
function lastListener(source: { addEventListener: unknown }, event: string) {
  const calls = (source.addEventListener as jest.Mock).mock.calls.filter(
    ([name]) => name === event,
  );
  return calls.at(-1)?.[1] as (value: unknown) => void;
}

async function opened() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('in-app browser binding on iOS', () => {
  onPlatform('ios');

  it.each([
    ['the bare scheme', 'brisko'],
    ['the scheme URL', 'brisko://'],
  ])('hands the system session a return address with a scheme, given %s', async (_, returnUrl) => {
    browser().openAuthSessionAsync.mockResolvedValueOnce({
      type: 'success',
      url: 'brisko://?token=t',
    });
    await inAppBrowser.openAuthSession(START, returnUrl, OPTIONS);
    const [url, redirect, options] = browser().openAuthSessionAsync.mock.calls[0];
    expect(url).toBe(START);
    // iOS reads the callback scheme off this address: "brisko" alone has none.
    expect(redirect).toBe('brisko://');
    expect(new URL(redirect).protocol).toBe('brisko:');
    expect(options).toMatchObject({
      preferEphemeralSession: false,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
  });

  it.each([
    [
      { type: 'success', url: 'brisko://?token=t' },
      { type: 'success', url: 'brisko://?token=t' },
    ],
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
    [{ type: 'locked' }, { type: 'locked' }],
  ])('passes the native answer %j on as %j', async (answer, expected) => {
    browser().openAuthSessionAsync.mockResolvedValueOnce(answer);
    await expect(inAppBrowser.openAuthSession(START, 'brisko')).resolves.toEqual(expected);
  });

  it('sends no headers: the system session cannot', async () => {
    browser().openAuthSessionAsync.mockResolvedValueOnce({ type: 'cancel' });
    await inAppBrowser.openAuthSession(START, 'brisko', { headers: { Cookie: 'bktoken=t' } });
    expect(JSON.stringify(browser().openAuthSessionAsync.mock.calls[0])).not.toContain('bktoken');
  });

  it('offers authentication sessions', async () => {
    await expect(inAppBrowser.isAvailable()).resolves.toBe(true);
  });

  it('answers a second session while one is open as "alreadyOpen", and the first goes on', async () => {
    // As ios/WebBrowserModule.swift: one ASWebAuthenticationSession at a time; a second call
    // throws WebBrowserAlreadyOpenException, coded from its class name.
    let finishFirst: (answer: unknown) => void = () => undefined;
    browser()
      .openAuthSessionAsync.mockImplementationOnce(
        () => new Promise((resolve) => (finishFirst = resolve)),
      )
      .mockRejectedValueOnce(
        new CodedError('ERR_WEB_BROWSER_ALREADY_OPEN', 'Another web browser is already open'),
      );
    const first = inAppBrowser.openAuthSession(START, 'brisko', OPTIONS);
    await expect(inAppBrowser.openAuthSession(START, 'brisko', OPTIONS)).resolves.toEqual({
      type: 'alreadyOpen',
    });
    finishFirst({ type: 'success', url: 'brisko://?token=t' });
    await expect(first).resolves.toEqual({ type: 'success', url: 'brisko://?token=t' });
  });

  it('passes any other native failure on', async () => {
    browser().openAuthSessionAsync.mockRejectedValueOnce(
      new CodedError('ERR_WEB_AUTH_SESSION_FAILED_TO_START', 'could not be started'),
    );
    await expect(inAppBrowser.openAuthSession(START, 'brisko')).rejects.toThrow('started');
  });
});

describe('in-app browser binding on Android', () => {
  onPlatform('android');

  beforeEach(() => {
    browser().openBrowserAsync.mockResolvedValue({ type: 'opened' });
  });

  it('opens a custom tab and ends with success on a redirect to "brisko://"', async () => {
    const session = inAppBrowser.openAuthSession(START, 'brisko://', OPTIONS);
    await opened();
    lastListener(Linking, 'url')({ url: 'brisko://?token=t' });
    lastListener(AppState, 'change')('active');
    await expect(session).resolves.toEqual({ type: 'success', url: 'brisko://?token=t' });
    expect(browser().openBrowserAsync).toHaveBeenCalledWith(
      START,
      // In the app's own task, so the redirect back to the app closes the tab.
      expect.objectContaining({ showTitle: false, enableBarCollapsing: true, createTask: false }),
    );
  });

  it('answers a second tap while the tab is open as "alreadyOpen", and the first goes on', async () => {
    const first = inAppBrowser.openAuthSession(START, 'brisko://', OPTIONS);
    await opened();
    // The library's own JavaScript refuses a second session while the first one's redirect
    // listener is set; no second tab opens.
    await expect(inAppBrowser.openAuthSession(START, 'brisko://', OPTIONS)).resolves.toEqual({
      type: 'alreadyOpen',
    });
    expect(browser().openBrowserAsync).toHaveBeenCalledTimes(1);
    lastListener(Linking, 'url')({ url: 'brisko://?token=t' });
    lastListener(AppState, 'change')('active');
    await expect(first).resolves.toEqual({ type: 'success', url: 'brisko://?token=t' });
  });

  it('counts backing out of the tab (the library\'s "dismiss") as the user\'s cancel', async () => {
    const session = inAppBrowser.openAuthSession(START, 'brisko://', OPTIONS);
    await opened();
    // Leaving the tab makes the app active again without a redirect.
    lastListener(AppState, 'change')('active');
    await expect(session).resolves.toEqual({ type: 'cancel' });
  });

  it.each([
    [['com.android.chrome'], true],
    [[], false],
  ])('tells sessions are available when custom-tab browsers are %j', async (packages, expected) => {
    browser().getCustomTabsSupportingBrowsersAsync = jest.fn().mockResolvedValue({
      browserPackages: packages,
      servicePackages: packages,
    });
    await expect(inAppBrowser.isAvailable()).resolves.toBe(expected);
  });
});
