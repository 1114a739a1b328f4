import { ENDPOINT } from '@/core/config';

import { isServicePath, isServiceUrl } from './serviceUrl';

const endpoint = 'https://app.brisko.example';

describe('isServiceUrl', () => {
  it.each([
    [endpoint, true],
    [endpoint + '/team', true],
    [endpoint + '?x=1', true],
    [endpoint + '#top', true],
    [endpoint + '.evil.net/team', false],
    [endpoint + 'x/team', false],
    [endpoint + ':8080/team', false],
    [endpoint + '@evil.net/', false],
    ['http://app.brisko.example/team', false],
    ['https://evil.net/?r=' + endpoint, false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(isServiceUrl(url, endpoint)).toBe(expected);
  });

  it('tests a page and what is below it by the same rule', () => {
    expect(isServicePath(ENDPOINT + '/me/settings', '/me')).toBe(true);
    expect(isServicePath(ENDPOINT + '/metro', '/me')).toBe(false);
    expect(isServicePath(ENDPOINT + '/me?tab=1', '/me')).toBe(true);
  });
});
