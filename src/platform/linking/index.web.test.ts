import { startAddressOf } from './index.web';

const ORIGIN = 'http://localhost:3000';

describe('the web start address', () => {
  it.each([
    ['the app page itself: none', '/app/', '', null],
    ['the app page without a slash: none', '/app', '', null],
    [
      'a path under the app: the app link',
      '/app/verify',
      '?token=a%2Bb',
      ORIGIN + '/verify?token=a%2Bb',
    ],
    ['a query on the app page', '/app/', '?x=1', ORIGIN + '/?x=1'],
    [
      'a `link` parameter: that address',
      '/app/',
      '?link=brisko%3A%2F%2Finvite%3Fcode%3DX',
      'brisko://invite?code=X',
    ],
    [
      'a `link` parameter with a token: none',
      '/app/',
      '?link=' + encodeURIComponent('brisko://x/team?token=other&y=1'),
      null,
    ],
    [
      'a `link` parameter whose last token has a value: none',
      '/app/',
      '?link=' + encodeURIComponent('brisko://x/team?token&token=t'),
      null,
    ],
    [
      'a `link` parameter naming a token without a value: that address',
      '/app/',
      '?link=' + encodeURIComponent('brisko://x/team?token&y=1'),
      'brisko://x/team?token&y=1',
    ],
    [
      'a `link` parameter with a token after a second "?": that address',
      '/app/',
      '?link=' + encodeURIComponent('brisko://x/team?y=1?token=t'),
      'brisko://x/team?y=1?token=t',
    ],
    ['a page outside the app base, as it is', '/team', '?week=3', ORIGIN + '/team?week=3'],
  ])('%s', (_, pathname, search, address) => {
    expect(startAddressOf({ origin: ORIGIN, pathname, search })).toBe(address);
  });
});

describe('opening an address on the web build', () => {
  it("hands the app's own scheme back to the app's listeners instead of a new tab", async () => {
    const { linking } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, addEventListener: jest.fn(), removeEventListener: jest.fn() },
    });
    const heard: string[] = [];
    const stop = linking.addListener((url) => heard.push(url));

    await linking.openURL('brisko://trackers?reload_devices=fitbit');
    await linking.openURL('https://example.com/');
    stop();
    await linking.openURL('brisko://later');

    expect(heard).toEqual(['brisko://trackers?reload_devices=fitbit']);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});
