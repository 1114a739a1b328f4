import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SENDGRID_HOSTNAME } from '@/core/config';
import { fakeDynamicLinks } from '@/platform/dynamicLinks/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeLinking } from '@/platform/linking/fake';

import { useDeepLink } from './DeepLinkContext';
import type { DeepLinkRecord } from './DeepLinkContext';
import { DeepLinkProvider } from './DeepLinkProvider';

const TRACKING = `https://${SENDGRID_HOSTNAME}/ls/click?upn=abc`;

async function setup() {
  const records: DeepLinkRecord[] = [];
  function Reader() {
    const record = useDeepLink();
    useEffect(() => {
      records.push(record);
    }, [record]);
    return null;
  }
  const view = await render(
    <DeepLinkProvider>
      <Reader />
    </DeepLinkProvider>,
  );
  const emit = (url: string) => act(async () => fakeLinking.emit(url));
  return { records, last: () => records[records.length - 1], view, emit };
}

describe('DeepLinkProvider', () => {
  it('replaces the start record by an equal one when the app started without a link', async () => {
    const { records } = await setup();
    await waitFor(() => expect(records).toHaveLength(2));
    expect(records).toEqual([{ deepLinked: false }, { deepLinked: false }]);
    expect(records[0]).not.toBe(records[1]);
  });

  it('publishes the start address with its parts, query parameters not decoded', async () => {
    fakeLinking.setInitialURL('https://app.brisko.example/me?token=a%2Bb&x=1');
    const { last } = await setup();
    await waitFor(() =>
      expect(last()).toEqual({
        deepLinked: true,
        url: 'https://app.brisko.example/me?token=a%2Bb&x=1',
        hostname: 'app.brisko.example',
        path: '/me',
        params: { token: 'a%2Bb', x: '1' },
        queryString: '?token=a%2Bb&x=1',
      }),
    );
  });

  it.each([
    ['another host', 'https://brisko.example/me?token=a%2Bb&x=1', '/me', { x: '1' }, '?x=1'],
    ['a look-alike host', 'https://app.brisko.example.evil.example/me?token=t', '/me', {}, ''],
    ['javascript:', 'javascript://x/team?token=t&y=2', '/team', { y: '2' }, '?y=2'],
    ['data:', 'data://x/team?x=1&token=t', '/team', { x: '1' }, '?x=1'],
    ['http: for an https service', 'http://app.brisko.example/me?token=t', '/me', {}, ''],
  ])('publishes a link from %s without its token', async (_, url, path, params, queryString) => {
    fakeLinking.setInitialURL(url);
    const { last } = await setup();
    await waitFor(() => expect(last()).toMatchObject({ deepLinked: true, url, path, queryString }));
    const record = last();
    expect(record.deepLinked && { ...record.params }).toEqual(params);
  });

  it.each([
    [
      'the start address over the start dynamic link',
      'brisko://app/team',
      'https://l.example/x',
      '/team',
    ],
    [
      'the start dynamic link when no address started the app',
      null,
      'https://brisko.example/me',
      '/me',
    ],
  ])('handles %s', async (_, initialUrl, initialLink, path) => {
    fakeLinking.setInitialURL(initialUrl);
    fakeDynamicLinks.setInitialLink(initialLink);
    const { last } = await setup();
    await waitFor(() => expect(last()).toMatchObject({ deepLinked: true, path }));
  });

  it('publishes a record for every arriving address, the same one twice included', async () => {
    const { records, emit } = await setup();
    await waitFor(() => expect(records).toHaveLength(2));
    await emit('brisko://app/verify?token=t');
    await emit('brisko://app/verify?token=t');
    await act(async () => fakeDynamicLinks.emit('https://brisko.example/world'));
    expect(records.slice(2).map((r) => r.deepLinked && r.path)).toEqual([
      '/verify',
      '/verify',
      '/world',
    ]);
    expect(records[2]).not.toBe(records[3]);
  });

  it('gives an address of the scheme without "/" after its host a null path', async () => {
    const { last, emit } = await setup();
    await emit('brisko://verify?token=t');
    expect(last()).toEqual({
      deepLinked: true,
      url: 'brisko://verify?token=t',
      hostname: 'verify?token=t',
      path: null,
      params: { token: 't' },
      queryString: '?token=t',
    });
  });

  it.each(['garbage', '::://', '%E0%A4%A', 'https://', '?token=%zz'])(
    'takes the malformed address %j without failing',
    async (url) => {
      const { last, emit } = await setup();
      await emit(url);
      expect(last()).toMatchObject({ deepLinked: true, url });
    },
  );

  it('follows a click-tracking link to where it leads, without the session', async () => {
    fakeHttp.on('GET', TRACKING, { url: 'https://brisko.example/invite?code=XY', text: 'ok' });
    fakeLinking.setInitialURL(TRACKING);
    const { last } = await setup();
    await waitFor(() =>
      expect(last()).toMatchObject({
        url: 'https://brisko.example/invite?code=XY',
        hostname: 'brisko.example',
        path: '/invite',
        params: { code: 'XY' },
      }),
    );
    expect(fakeHttp.sent('GET', TRACKING)[0].headers).not.toHaveProperty('Cookie');
  });

  it('publishes a tracking link that cannot be followed unchanged', async () => {
    fakeHttp.on('GET', TRACKING, new Error('offline'));
    fakeLinking.setInitialURL(TRACKING);
    const { last } = await setup();
    await waitFor(() =>
      expect(last()).toMatchObject({
        url: TRACKING,
        hostname: SENDGRID_HOSTNAME,
        path: '/ls/click',
      }),
    );
  });

  it('stops following tracking links that lead to each other', async () => {
    const other = `https://${SENDGRID_HOSTNAME}/ls/click?upn=def`;
    fakeHttp.on('GET', TRACKING, { url: other, text: '' });
    fakeHttp.on('GET', other, { url: TRACKING, text: '' });
    fakeLinking.setInitialURL(TRACKING);
    const { last } = await setup();
    await waitFor(() => expect(last()).toMatchObject({ deepLinked: true }));
    expect(fakeHttp.requests.length).toBeLessThanOrEqual(10);
  });

  it('ends both subscriptions when it goes away', async () => {
    const { view } = await setup();
    expect(fakeLinking.listenerCount()).toBe(1);
    expect(fakeDynamicLinks.listenerCount).toBe(1);
    await view.unmount();
    expect(fakeLinking.listenerCount()).toBe(0);
    expect(fakeDynamicLinks.listenerCount).toBe(0);
  });
});
