import * as fc from 'fast-check';

import { ENDPOINT } from '@/core/config';

import { pageMessageKey } from './pageMessage';

const PAGE = ENDPOINT + '/team';

describe('pageMessageKey', () => {
  it.each([
    ['{"key":"logout","data":null}', PAGE, 'logout'],
    ['{"key":"help"}', PAGE, 'help'],
    ['{"key":"cookies","data":"a=b"}', PAGE, 'cookies'],
    ['{"key":"somethingElse"}', PAGE, null],
    ['{"key":42}', PAGE, null],
    ['["logout"]', PAGE, null],
    ['"logout"', PAGE, null],
    ['null', PAGE, null],
    ['not json', PAGE, null],
    ['{"key":"logout"}', 'https://example.com/', null],
    ['{"key":"logout"}', ENDPOINT + '.evil.example/', null],
    ['{"key":"logout"}', undefined, null],
  ])('%s from %s gives %s', (data, url, expected) => {
    expect(pageMessageKey(data, url)).toBe(expected);
  });

  it('never throws on any text from any page', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.json()),
        fc.oneof(fc.webUrl(), fc.constant(PAGE)),
        (data, url) => {
          pageMessageKey(data, url);
        },
      ),
    );
  });
});
