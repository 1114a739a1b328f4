import { makeIntercomOnboardingIds, makeUrls, makeVersion, parseMode } from './makeConfig';
import type { Settings } from './settings';

const settings = {
  productionUrl: 'https://app.brisko.example',
  stagingUrl: 'https://staging.brisko.example/',
  intercomOnboardingId: '12345678',
} as Settings;

describe('configuration', () => {
  it.each([
    ['STAGING', 'https://staging.brisko.example', '12345678'],
    ['LOCAL', 'http://localhost:3000', ''],
    ['PRODUCTION', 'https://app.brisko.example', '12345678'],
    [undefined, 'https://app.brisko.example', '12345678'],
  ])('mode %s points at %s with carousel "%s"', (value, endpoint, carousel) => {
    const mode = parseMode(value);
    expect(makeUrls(settings)[mode]).toBe(endpoint);
    expect(makeIntercomOnboardingIds(settings)[mode]).toBe(carousel);
  });

  it.each([
    ['2.4.0', '', 'v2.4.0'],
    ['2.4.0', '7', 'v2.4.0-7'],
  ])('version %s with update label "%s" is %s', (name, label, version) => {
    expect(makeVersion(name, label)).toBe(version);
  });
});
