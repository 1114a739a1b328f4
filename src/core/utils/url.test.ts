/*
 * Pins down the URL helpers with tables of input and result. The extractors work on plain text, so
 * odd links, custom schemes and empty strings have defined answers instead of errors. The path
 * extractor is also compared with a regular expression on random text and run on very long links.
 * The resolveUrl cases need a network, here a fake that replies by method and address.
 */
import * as fc from 'fast-check';

import { fakeHttp } from '@/platform/http/fake';

import {
  extractHostname,
  extractPathname,
  extractQueryParams,
  extractQueryString,
  resolveUrl,
} from './url';

describe('extractPathname', () => {
  it.each([
    ['https://app.example/verify?token=abc', '/verify'],
    ['https://app.example/', null],
    ['https://app.example', null],
    ['https://app.example/?x=1', '/?x=1'],
    ['https://app.example/#top', '/#top'],
    ['https://app.example/team/members#x', '/team/members'],
    ['brisko://invite?code=X', null],
    ['brisko://app/invite?code=X', '/invite'],
    ['not a url', null],
    ['', null],
  ])('%s -> %s', (url, path) => {
    expect(extractPathname(url)).toBe(path);
  });

  it('takes "" when no url is given', () => {
    expect(extractPathname()).toBeNull();
  });

  it.each([
    ['a break inside the path', 'https://a.example/x\ny', null],
    ['a break after a query', 'https://a.example/x?y\nz', '/x'],
    ['a later line', 'no\nhttps://a.example/p', '/p'],
    ['"://" at the start of a line', '://a.example/p\nx://h/q', '/q'],
    ['a second "://"', 'a://b://c/d', '//c/d'],
    ['a path that is one slash and a mark', 'a://h//?', '//'],
  ])('%s', (_, url, path) => {
    expect(extractPathname(url)).toBe(path);
  });

  // The plain-text rule, written as the regular expression it was first defined by.
  const PATH_SHAPE = /.+?:\/\/.+?(\/.+?)(?:[#?]|$)/;

  it('gives what the shape rule gives, for any text', () => {
    // Whole "//" and "://" pieces make link shapes likely in random text; the three line breaks
    // are characters that "." doesn't match.
    const piece = fc.constantFrom(':', '/', '//', '://', '?', '#', 'a', '\n', '\r', '\u2028', ' ');
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join('')),
        (url) => {
          expect(extractPathname(url)).toBe(PATH_SHAPE.exec(url)?.[1] ?? null);
        },
      ),
      { numRuns: 3000 },
    );
  });

  // The first two texts have no match and the third has one only on its last line, so each has to
  // be read to the end.
  it.each([
    ['many slashes before a break', 'a://h' + '/b'.repeat(150_000) + '\n'],
    ['no shape at all', 'a'.repeat(300_000)],
    ['many lines without a scheme', 'a\n'.repeat(150_000) + 'x://h/p'],
  ])('reads a long link once: %s', (_, url) => {
    // A pass per character would take minutes here and run into the test's time limit.
    expect(() => extractPathname(url)).not.toThrow();
  });
});

describe('extractQueryParams', () => {
  it('keeps the last of repeated names, a name without value, drops empty names, decodes nothing', () => {
    // "d=1=2" gives "1", as the value ends at the second "=".
    expect(extractQueryParams('https://x.example/p?a=1&a=2&b&=3&c=%20+&&d=1=2')).toEqual({
      a: '2',
      b: undefined,
      c: '%20+',
      d: '1',
    });
  });

  it('reads "__proto__" and "constructor" as ordinary names, nothing from the prototype', () => {
    const params = extractQueryParams('https://x.example/p?__proto__=a&constructor=b');
    // On an object without a prototype, "__proto__" is a plain key and inherited names such as
    // toString are absent.
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(params.__proto__).toBe('a');
    expect(params.constructor).toBe('b');
    expect(extractQueryParams('https://x.example/p?a=1').toString).toBeUndefined();
    expect(extractQueryParams('https://x.example/p').hasOwnProperty).toBeUndefined();
  });

  // A fragment isn't cut off the last value, and a second "?" ends the query.
  it.each([
    ['https://x.example/p', {}],
    ['https://x.example/p?x=1#top', { x: '1#top' }],
    ['https://x.example/p?x=1?y=2', { x: '1' }],
    ['', {}],
  ])('%s', (url, params) => {
    expect(extractQueryParams(url)).toEqual(params);
  });
});

describe('extractQueryString', () => {
  // The result keeps its leading "?", but a bare "?" counts as no query.
  it.each([
    ['https://x.example/p?x=1#top', '?x=1#top'],
    ['https://x.example/p?', ''],
    ['https://x.example/p', ''],
    ['https://x.example/p?a=1?b=2', '?a=1'],
  ])('%s -> %s', (url, query) => {
    expect(extractQueryString(url)).toBe(query);
  });
});

describe('extractHostname', () => {
  // The host runs up to the next slash, so a port or a query stays in it; an empty host gives
  // undefined.
  it.each([
    ['https://app.example/team', 'app.example'],
    ['http://localhost:3000', 'localhost:3000'],
    ['brisko://invite?code=X', 'invite?code=X'],
    ['https:///path', undefined],
    ['no-scheme/path', undefined],
    ['', undefined],
  ])('%s -> %s', (url, host) => {
    expect(extractHostname(url)).toBe(host);
  });
});

describe('resolveUrl', () => {
  it('gives the final address after redirects', async () => {
    // The url in the reply plays the address where the redirects ended.
    fakeHttp.on('GET', 'https://click.example/ls/abc', {
      url: 'https://app.example/verify?token=t',
    });
    await expect(resolveUrl('https://click.example/ls/abc')).resolves.toBe(
      'https://app.example/verify?token=t',
    );
  });

  // Both replies must resolve, not reject, so a caller can go on with the address it had.
  it.each([
    ['an error status', { status: 404 }],
    ['a transport failure', new Error('offline')],
  ])('gives the address back on %s', async (_, reply) => {
    fakeHttp.on('GET', 'https://click.example/ls/abc', reply);
    await expect(resolveUrl('https://click.example/ls/abc')).resolves.toBe(
      'https://click.example/ls/abc',
    );
  });
});
