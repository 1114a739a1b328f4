import * as fc from 'fast-check';

import { tokenFromSetCookie } from './setCookieToken';

describe('tokenFromSetCookie', () => {
  it.each([
    [
      'the bktoken pair with attributes',
      ['bktoken=abc; Path=/; HttpOnly'],
      { kind: 'token', token: 'abc' },
    ],
    ['a quoted value', ['bktoken="abc"; Path=/'], { kind: 'token', token: 'abc' }],
    ['a percent-encoded value', ['bktoken=a%2Bb%3D%3D; Secure'], { kind: 'token', token: 'a+b==' }],
    ['a value that does not decode', ['bktoken=a%zz'], { kind: 'token', token: 'a%zz' }],
    ['the first of repeated names', ['bktoken=one; bktoken=two'], { kind: 'token', token: 'one' }],
    [
      'spaces around separators',
      ['  other=1 ;  bktoken = abc ; Path=/'],
      { kind: 'token', token: 'abc' },
    ],
    ['only the first header', ['session=x; Path=/', 'bktoken=later'], { kind: 'no-token' }],
    ['no bktoken pair', ['_session=x; Path=/; HttpOnly'], { kind: 'no-token' }],
    ['no header', [], { kind: 'no-header' }],
    ['a deleted cookie', ['bktoken=; Max-Age=0; Path=/'], { kind: 'no-token' }],
    ['a bare name', ['bktoken'], { kind: 'no-token' }],
    ['an empty quoted value', ['bktoken=""; Path=/'], { kind: 'no-token' }],
    ['an empty value before a later pair', ['bktoken=; bktoken=abc'], { kind: 'no-token' }],
  ])('%s', (_, headers, expected) => {
    expect(tokenFromSetCookie(headers)).toEqual(expected);
  });

  it('never throws, whatever the header holds', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), (headers) => {
        tokenFromSetCookie(headers);
      }),
    );
  });
});
