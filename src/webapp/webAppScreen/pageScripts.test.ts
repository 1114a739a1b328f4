import { ENDPOINT } from '@/core/config';
import { fakeWebView } from '@/platform/webView/fake';

import {
  COOKIE_REPORT_SCRIPT,
  cookieScript,
  DEVICE_REFRESH_SCRIPT,
  startScript,
} from './pageScripts';

const TOKEN = 'tok"; alert(1); "';

describe('page scripts', () => {
  it.each([
    [ENDPOINT + '/team', true],
    [ENDPOINT, true],
    [ENDPOINT + '?x=1', true],
    ['https://example.com/team', false],
    [ENDPOINT + '.evil.example/team', false],
    ['https://example.com/?' + ENDPOINT, false],
  ])('the cookie scripts hand the token only to pages of the service (%s)', (href, expected) => {
    const start = fakeWebView.runInPage(startScript('android', TOKEN), { href });
    const every300 = fakeWebView.runInPage(cookieScript(TOKEN), { href });
    expect(start.window.platformOS).toBe('android');
    expect(start.cookieWrites).toEqual(expected ? ['bktoken=' + TOKEN] : []);
    expect(every300.cookieWrites).toEqual(expected ? ['bktoken=' + TOKEN + ';'] : []);
  });

  it('the cookie report posts the page cookies when the channel exists, else does nothing', () => {
    const posted: string[] = [];
    const channel = { postMessage: (text: string) => posted.push(text) };
    fakeWebView.runInPage(COOKIE_REPORT_SCRIPT, {
      href: ENDPOINT + '/team',
      cookie: 'bktoken=t; other=1',
      globals: { ReactNativeWebView: channel },
    });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { key: 'cookies', data: 'bktoken=t; other=1' },
    ]);
    expect(() => fakeWebView.runInPage(COOKIE_REPORT_SCRIPT, { href: ENDPOINT })).not.toThrow();
  });

  it('the device refresh calls getDevices only when the page offers it', () => {
    const getDevices = jest.fn();
    fakeWebView.runInPage(DEVICE_REFRESH_SCRIPT, {
      href: ENDPOINT + '/me',
      globals: { nativeHooks: { getDevices } },
    });
    expect(getDevices).toHaveBeenCalledTimes(1);
    expect(() =>
      fakeWebView.runInPage(DEVICE_REFRESH_SCRIPT, {
        href: ENDPOINT,
        globals: { nativeHooks: {} },
      }),
    ).not.toThrow();
  });
});
