import * as fc from 'fast-check';

import { ENDPOINT } from '@/core/config';

import { filterNavigation, isPricingAddress, withUserUid } from './urlFilter';

describe('filterNavigation', () => {
  it.each([
    ['inside a frame of the page', false, { kind: 'allow' }],
    ['for the page itself', true, { kind: 'openOutside', url: 'https://example.com/embed' }],
  ])('a foreign load nothing started %s', (_, topFrame, expected) => {
    expect(filterNavigation('https://example.com/embed', 'other', 'ios', '42', topFrame)).toEqual(
      expected,
    );
  });

  it.each([
    ['a frame of the page', 'data:text/html,<p>chart</p>', false, { kind: 'allow' }],
    [
      'the page itself',
      'https://example.com/page',
      true,
      { kind: 'openOutside', url: 'https://example.com/page' },
    ],
  ])(
    'on Android, where no load tells what started it, a foreign load of %s',
    (_, url, top, expected) => {
      expect(filterNavigation(url, undefined, 'android', '42', top)).toEqual(expected);
    },
  );

  it.each([
    [
      'a foreign link',
      'https://example.com/page',
      'click',
      'ios',
      { kind: 'openOutside', url: 'https://example.com/page' },
    ],
    [
      'a foreign load nothing started, for the page itself',
      'https://example.com/page',
      'other',
      'ios',
      { kind: 'openOutside', url: 'https://example.com/page' },
    ],
    [
      'a foreign link on Android',
      'https://example.com/page',
      undefined,
      'android',
      { kind: 'openOutside', url: 'https://example.com/page' },
    ],
    [
      'a look-alike host',
      ENDPOINT + '.evil.example/team',
      'click',
      'ios',
      { kind: 'openOutside', url: ENDPOINT + '.evil.example/team' },
    ],
    [
      'a mail link',
      'mailto:team@brisko.example',
      'click',
      'ios',
      { kind: 'openOutside', url: 'mailto:team@brisko.example' },
    ],
    [
      'a phone link on Android',
      'tel:+15555550100',
      undefined,
      'android',
      { kind: 'openOutside', url: 'tel:+15555550100' },
    ],
    ['a service link', ENDPOINT + '/league', 'click', 'ios', { kind: 'allow' }],
    ['the pricing page', ENDPOINT + '/pricing', 'click', 'ios', { kind: 'toTeam' }],
    ['"/pro"', ENDPOINT + '/pro', 'click', 'ios', { kind: 'toTeam' }],
    ['"/profile"', ENDPOINT + '/profile', 'click', 'ios', { kind: 'toTeam' }],
    ['a query holding "/pro"', ENDPOINT + '/team?next=/pro', 'other', 'ios', { kind: 'toTeam' }],
    ['a foreign pricing page', 'https://example.com/pricing', 'click', 'ios', { kind: 'toTeam' }],
    ['the sign-in page', ENDPOINT + '/users/sign_in', 'click', 'ios', { kind: 'toTeamAndReload' }],
    [
      'the sign-up page',
      ENDPOINT + '/users/sign_up',
      'other',
      'android',
      { kind: 'toTeamAndReload' },
    ],
    [
      '"/auth/fitbit"',
      ENDPOINT + '/auth/fitbit',
      'click',
      'ios',
      { kind: 'authSession', url: ENDPOINT + '/auth/fitbit?user_uid=42' },
    ],
    [
      '"/auth/fitbit" with a query',
      ENDPOINT + '/auth/fitbit?origin=web',
      'click',
      'ios',
      { kind: 'authSession', url: ENDPOINT + '/auth/fitbit?origin=web&user_uid=42' },
    ],
    [
      '"/auth/pricing" (auth first)',
      ENDPOINT + '/auth/pricing',
      'click',
      'ios',
      { kind: 'authSession', url: ENDPOINT + '/auth/pricing?user_uid=42' },
    ],
    [
      'Google Fit on Android',
      ENDPOINT + '/auth/google_oauth2/',
      'click',
      'android',
      { kind: 'connectGoogleFit' },
    ],
    [
      'Google Fit on Android, deeper',
      ENDPOINT + '/auth/google_oauth2/callback',
      undefined,
      'android',
      { kind: 'connectGoogleFit' },
    ],
    [
      'Google Fit on iOS',
      ENDPOINT + '/auth/google_oauth2/',
      'click',
      'ios',
      { kind: 'authSession', url: ENDPOINT + '/auth/google_oauth2/?user_uid=42' },
    ],
  ] as const)('%s', (_name, url, navigationType, os, expected) => {
    expect(filterNavigation(url, navigationType, os, '42')).toEqual(expected);
  });

  it('never throws, whatever the address', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('click', 'other', undefined), (url, type) => {
        filterNavigation(url, type, 'ios', '');
      }),
    );
  });
});

describe('withUserUid', () => {
  it('sends the value as one query component', () => {
    expect(withUserUid(ENDPOINT + '/auth/fitbit', 'a&b=c d')).toBe(
      ENDPOINT + '/auth/fitbit?user_uid=a%26b%3Dc%20d',
    );
  });
});

describe('isPricingAddress', () => {
  it.each([
    [ENDPOINT + '/pricing', true],
    [ENDPOINT + '/me/profile', true],
    [ENDPOINT + '/team', false],
    [ENDPOINT + '/approve', false],
  ])('%s: %s', (url, expected) => {
    expect(isPricingAddress(url)).toBe(expected);
  });

  const PRO_HOST = 'https://production.brisko.example';
  it.each([
    [PRO_HOST + '/team', false],
    [PRO_HOST, false],
    [PRO_HOST + '/league?tab=1', false],
    [PRO_HOST + '/pricing', true],
    [PRO_HOST + '/pro', true],
    [PRO_HOST + '/me/profile', true],
    [PRO_HOST + '/team?next=/pro', true],
    ['https://pro.example.com/about', false],
    ['https://pro.example.com/pricing', true],
  ])('with the service at a host beginning with "pro", %s: %s', (url, expected) => {
    expect(isPricingAddress(url, PRO_HOST)).toBe(expected);
  });
});
