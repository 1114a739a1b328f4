/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.brisko.example/app/"}
 */
// jsdom keeps a real cookie jar (paths, expiry, Secure), as the browser does for the web build.
import { TextDecoder, TextEncoder } from 'node:util';

import { webCookies } from './index.web';

// jsdom's URL needs these, which jest's jsdom environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Has to match the origin of the jsdom address set at the top; otherwise the binding takes the
 * service for a foreign one and writes nothing.
 */
const SERVICE = 'https://app.brisko.example';

/**
 * Records each raw assignment and still passes it on to the jar. Reading `document.cookie` gives
 * back just names and values, so flags such as Secure can be checked only on the recorded text.
 */
function cookieWrites(): string[] {
  // Both accessors are taken before the spies go in, so the mocks call the real ones and not
  // themselves.
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (!descriptor?.set || !descriptor.get) throw new Error('no document.cookie');
  const { get, set } = descriptor;
  const writes: string[] = [];
  jest.spyOn(document, 'cookie', 'set').mockImplementation(function (this: Document, value) {
    writes.push(value);
    set.call(this, value);
  });
  jest.spyOn(document, 'cookie', 'get').mockImplementation(function (this: Document) {
    return get.call(this);
  });
  return writes;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The jar outlasts a single test. An empty jar still splits into one empty string, which the
  // name check skips.
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    if (name) document.cookie = `${name}=; Max-Age=0; Path=/`;
  }
});

describe('the web build cookie store', () => {
  it('sets the session for the whole host, Lax, and Secure for an https service', async () => {
    const writes = cookieWrites();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    expect(writes).toEqual(['bktoken=tok-1; Path=/; SameSite=Lax; Secure']);
    expect(document.cookie).toBe('bktoken=tok-1');
  });

  it.each([
    ['the one the app set', 'bktoken=tok-1; Path=/; SameSite=Lax; Secure'],
    ["the local service's own", 'bktoken=tok-1; Path=/; Max-Age=31536000; SameSite=Lax'],
    ['one without flags', 'bktoken=tok-1; Path=/'],
  ])('removes the session cookie on sign-out: %s', async (_, cookie) => {
    document.cookie = cookie;
    // A second cookie shows that the clearing goes by name: it must still be there afterwards.
    document.cookie = 'theme=dark; Path=/';
    expect(document.cookie).toContain('bktoken=tok-1');
    await webCookies.clearSessionCookies(SERVICE);
    expect(document.cookie).toBe('theme=dark');
  });

  it('leaves the cookies of another origin alone', async () => {
    const writes = cookieWrites();
    await webCookies.setSessionCookie('https://other.example', 'tok-1');
    await webCookies.clearSessionCookies('https://other.example');
    // `new URL` throws on this text; the binding treats that as another origin, so the call
    // resolves without a write.
    await webCookies.setSessionCookie('not a url', 'tok-1');
    expect(writes).toEqual([]);
  });
});
