import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SEED } from '../state/seed';
import { setup } from '../testing/harness';
import { precompressBuild } from './precompress';

const PAGES = [
  '/team',
  '/me',
  '/me/settings',
  '/me/teams',
  '/metro',
  '/world',
  '/league',
  '/boss',
  '/login',
  '/create',
  '/pricing',
  '/pro',
];

describe('web app pages', () => {
  it.each(PAGES)('%s shows its path as a heading and the signed-in name', async (page) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'GET',
      url: page,
      headers: { cookie: `bktoken=${token}` },
    });
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toContain(`<h1 id="path">${page}</h1>`);
    expect(response.body).toContain('Signed in as Olivia Okafor');
  });

  it.each(['/team', '/me', '/world', '/metro', '/boss'])(
    '%s without a session answers with the sign-in page, as the real service does',
    async (page) => {
      const { request } = await setup();
      const response = await request({ method: 'GET', url: page });
      expect(response.statusCode).toBe(302);
      expect(response.headers.location).toBe('/users/sign_in');
      const signIn = await request({ method: 'GET', url: '/users/sign_in' });
      expect(signIn.body).toContain('<h1 id="path">/users/sign_in</h1>');
      expect(signIn.body).toContain('Not signed in');
    },
  );

  it('offers every kind of link the web view filters, router links and the page messages', async () => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const { body } = await request({ method: 'GET', url: '/team', token });
    for (const href of [
      'https://example.com/',
      '/auth/fitbit',
      '/auth/google_oauth2/',
      '/users/sign_in',
      '/pricing',
    ]) {
      expect(body).toContain(`href="${href}"`);
    }
    expect(body).toContain('<a router-link="true" href="/me">');
    expect(body).toContain("post('logout')");
    expect(body).toContain("post('help')");
    expect(body).toContain('window.nativeHooks');
  });

  it('ends onboarding when a member of a group first loads a page', async () => {
    const { request, gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('fresh@brisko.example');
    await gql(
      'mutation ($input: JoinGroupInput!) { joinGroup(input: $input) { group { id } } }',
      { input: { code: SEED.groupCode } },
      token,
    );
    expect((await gql('{ user { state } }', {}, token)).data?.user).toEqual({
      state: 'onboarding',
    });
    await request({
      method: 'GET',
      url: '/api/webapp/me',
      headers: { cookie: `bktoken=${token}` },
    });
    expect((await gql('{ user { state } }', {}, token)).data?.user).toEqual({ state: 'ok' });
  });

  it('shows the terms without a session', async () => {
    const { request } = await setup();
    expect((await request({ method: 'GET', url: '/terms' })).body).toContain(
      'Terms and Privacy Policy',
    );
  });
});

describe('the web build', () => {
  const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Big enough to be worth compressing, as the real files are.
  const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  const INDEX = `<!doctype html><div id="root">app</div><!-- ${'y'.repeat(2000)} -->`;

  function fakeBuild(): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'brisko-web-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(dir, HASHED), SCRIPT);
    writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ pad: 'z'.repeat(2000) }));
    return dir;
  }

  it.each([
    ['/app/', 200, 'id="root"'],
    ['/app/verify?token=abc', 200, 'id="root"'],
    ['/app/_expo/entry.js', 200, 'console.log'],
    ['/app/_expo/missing.js', 404, 'Not found'],
  ])('serves %s', async (url, status, content) => {
    const { request } = await setup({ distDir: fakeBuild() });
    const response = await request({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(content);
  });

  it.each([
    ['br', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip;q=1.0, br;q=0.5', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])(
    'with Accept-Encoding %p sends %p, the same bytes once decoded',
    async (accept, encoding, decode) => {
      const { request } = await setup({ distDir: fakeBuild() });
      for (const [url, original] of [
        [`/app/${HASHED}`, SCRIPT],
        ['/app/', INDEX],
        ['/app/verify?token=abc', INDEX],
      ]) {
        const response = await request({
          method: 'GET',
          url,
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers.vary).toMatch(/Accept-Encoding/i);
        expect(decode(response.rawPayload).toString('utf8')).toBe(original);
        if (encoding) expect(response.rawPayload.length).toBeLessThan(original.length / 4);
      }
      expect(
        (await request({ method: 'GET', url: `/app/${HASHED}` })).headers['content-type'],
      ).toMatch(/javascript/);
    },
  );

  it.each(['br', 'gzip', 'identity'])(
    'keeps content-hashed files for good and revalidates the others (%s)',
    async (accept) => {
      const { request } = await setup({ distDir: fakeBuild() });
      const get = (url: string, headers: Record<string, string> = {}) =>
        request({ method: 'GET', url, headers: { 'accept-encoding': accept, ...headers } });

      expect((await get(`/app/${HASHED}`)).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
      for (const url of [
        '/app/',
        '/app/index.html',
        '/app/verify?token=abc',
        '/app/metadata.json',
      ]) {
        const first = await get(url);
        expect(first.headers['cache-control']).toBe('no-cache');
        expect(first.headers.etag).toBeTruthy();
        expect(first.headers['last-modified']).toBeTruthy();
        const again = await get(url, { 'if-none-match': String(first.headers.etag) });
        expect(again.statusCode).toBe(304);
        expect(again.body).toBe('');
      }
    },
  );

  it('compresses a build once: a restart over the same files keeps the copies', async () => {
    const dir = fakeBuild();
    expect(await precompressBuild(dir)).toBe(6);
    expect(await precompressBuild(dir)).toBe(0);
    // A rebuilt file gets fresh copies.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(path.join(dir, 'index.html'), INDEX.replace('app', 'new app'));
    utimesSync(path.join(dir, 'index.html'), later, later);
    expect(await precompressBuild(dir)).toBe(2);
    const { request } = await setup({ distDir: dir });
    const response = await request({
      method: 'GET',
      url: '/app/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(brotliDecompressSync(response.rawPayload).toString('utf8')).toContain('new app');
  });

  it('sends / to the app', async () => {
    const { request } = await setup({ distDir: fakeBuild() });
    const response = await request({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBe('/app/');
  });

  it('explains a missing build', async () => {
    const { request } = await setup();
    const response = await request({ method: 'GET', url: '/app/' });
    expect(response.statusCode).toBe(503);
    expect(response.body).toContain('npm start');
  });
});

describe('mailbox', () => {
  it('lists the mailed code and link, as a page and as JSON', async () => {
    const { request, gql } = await setup();
    await gql('mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }', {
      input: { email: SEED.okUserEmail, action: 'sign_in', client: 'app' },
    });
    const { mails } = (await request({ method: 'GET', url: '/dev/mailbox.json' })).json();
    const html = (await request({ method: 'GET', url: '/dev/mailbox' })).body;
    expect(html).toContain(mails[0].code);
    expect(html).toContain(`href="${mails[0].link}"`);
  });

  it('shows the demo group codes with their invite links, as a page and as JSON', async () => {
    const { request } = await setup();
    const { demoGroups } = (await request({ method: 'GET', url: '/dev/mailbox.json' })).json();
    const html = (await request({ method: 'GET', url: '/dev/mailbox' })).body;
    expect(demoGroups.map((group: { code: string }) => group.code)).toEqual([
      SEED.groupCode,
      SEED.restrictedGroupCode,
      SEED.noTeamsGroupCode,
    ]);
    expect(html).toContain('Demo group codes');
    for (const group of demoGroups as { code: string; invite: string }[]) {
      expect(html).toContain(`<code class="group-code">${group.code}</code>`);
      expect(html).toContain(`href="${group.invite}"`);
      expect(group.invite).toMatch(new RegExp(`/invite\\?group=${group.code}$`));
    }
  });
});
