import { ENDPOINT } from '@/core/config';
import { fakeActivityPermission } from '@/platform/activityPermission/fake';
import { fakeEventBus } from '@/platform/eventBus/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { quietConsoles, SENTINEL_TOKEN, settle, storeToken, until } from '@/test/sync';
import type { Consoles } from '@/test/sync';

import { GoogleFitClient } from './GoogleFitClient';

const ATTACH = ENDPOINT + '/mobile_api/attach';

const lines = () => (fakeEventBus.details('LOG') as { message: string }[]).map((d) => d.message);

let consoles: Consoles;

beforeEach(() => {
  consoles = quietConsoles();
  fakeHttp.on('POST', ATTACH, { json: {} });
});

afterEach(() => jest.restoreAllMocks());

describe('GoogleFitClient.isConnected', () => {
  it.each([
    ['connected, permission granted', true, true, 'granted'],
    ['connected, permission unavailable', true, true, 'unavailable'],
    ['connected, permission denied', false, true, 'denied'],
    ['connected, permission blocked', false, true, 'blocked'],
    ['not connected', false, false, 'granted'],
  ] as const)('%s: %s', async (_, expected, connected, permission) => {
    fakeGoogleFit.setConnected(connected);
    fakeActivityPermission.set(permission);

    expect(await GoogleFitClient.isConnected()).toBe(expected);
  });

  it('counts a failing module as not connected, with a warning', async () => {
    const { googleFit } = jest.requireMock<typeof import('@/sync/healthConnect/fake')>(
      '@/sync/healthConnect/googleFitModule',
    );
    jest.spyOn(googleFit, 'isConnected').mockRejectedValueOnce(new Error('module missing'));

    expect(await GoogleFitClient.isConnected()).toBe(false);
    expect(consoles.warn).toHaveBeenCalledWith('[isConnected]', 'module missing');
  });
});

describe('GoogleFitClient.connect', () => {
  it('asks the module with the flag and logs both lines', async () => {
    await GoogleFitClient.connect();
    await until(() => lines().length === 2);

    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    expect(lines().sort()).toEqual(
      ['[Start connection] connected', '[Start connection] start connection'].sort(),
    );
  });

  it('passes a cancellation on unchanged and does not log the second line', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' });
    fakeGoogleFit.onConnect(cancelled);

    await expect(GoogleFitClient.connect()).rejects.toBe(cancelled);
    await settle();

    expect(lines()).toEqual(['[Start connection] start connection']);
  });
});

describe('GoogleFitClient.sync', () => {
  it('syncs with the token, attaches "google" and records the module result', async () => {
    storeToken();
    fakeGoogleFit.setConnected(true);
    fakeGoogleFit.onSync({ steps: [{ date: '2024-05-01', value: 10 }] });

    await GoogleFitClient.sync('tap');
    await until(() => fakeEventBus.details('Sync').length === 1);

    expect(fakeGoogleFit.callsTo('sync')).toEqual([[SENTINEL_TOKEN]]);
    const [attachCall] = fakeHttp.sent('POST', ATTACH);
    expect(attachCall.headers.Cookie).toBe('bktoken=' + SENTINEL_TOKEN);
    expect(fakeHttp.json(attachCall)).toEqual({ type: 'google' });
    expect(fakeEventBus.details('Sync')).toEqual([
      expect.objectContaining({
        data: { phone_measurements: { steps: [{ date: '2024-05-01', value: 10 }] } },
      }),
    ]);
    expect(lines()).toContain('[sync] Sync started');
  });

  it('stops at "Not connected" without reading the token when the permission is denied', async () => {
    storeToken();
    fakeGoogleFit.setConnected(true);
    fakeActivityPermission.set('denied');

    await GoogleFitClient.sync('tap');
    await until(() => lines().length === 2);

    expect(lines().sort()).toEqual(['[sync] Not connected', '[sync] Sync started']);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });

  it('logs "NO TOKEN FOUND" and makes no native or server call without a token', async () => {
    fakeGoogleFit.setConnected(true);

    await GoogleFitClient.sync('tap');
    await until(() => lines().length === 2);

    expect(lines().sort()).toEqual(['[sync] NO TOKEN FOUND', '[sync] Sync started']);
    expect(consoles.error).toHaveBeenCalledWith('[sync] NO TOKEN');
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });

  it.each([
    ['the native sync fails', 'sync', 0],
    ['the attach call fails', 'attach', 1],
  ])('sends no record when %s, and never fails itself', async (_, failing, attaches) => {
    storeToken();
    fakeGoogleFit.setConnected(true);
    if (failing === 'sync') fakeGoogleFit.onSync(new Error('Fit unavailable'));
    else fakeHttp.once('POST', ATTACH, { status: 500 });

    await expect(GoogleFitClient.sync('tap')).resolves.toBe('failed');
    await settle();

    expect(fakeHttp.sent('POST', ATTACH)).toHaveLength(attaches);
    expect(fakeEventBus.details('Sync')).toEqual([]);
    expect(consoles.error).toHaveBeenCalledWith('[sync]', expect.any(String));
    expect(consoles.all()).not.toContain(SENTINEL_TOKEN);
  });
});

describe('GoogleFitClient.scheduleSync', () => {
  it('hands the module the token without checking the connection', async () => {
    storeToken();

    await GoogleFitClient.scheduleSync();
    await until(() => lines().length === 2);

    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([[SENTINEL_TOKEN]]);
    expect(fakeGoogleFit.callsTo('isConnected')).toEqual([]);
    expect(lines().sort()).toEqual([
      '[scheduleSync] Start schedule sync',
      '[scheduleSync] job scheduled',
    ]);
  });

  it('logs "NO TOKEN FOUND" without a token', async () => {
    await GoogleFitClient.scheduleSync();
    await until(() => lines().length === 2);

    expect(lines()).toContain('[scheduleSync] NO TOKEN FOUND');
    expect(consoles.error).toHaveBeenCalledWith('[scheduleSync] NO TOKEN');
    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([]);
  });

  it('swallows a failing module', async () => {
    storeToken();
    fakeGoogleFit.onScheduleSync(new Error('no scheduler'));

    await expect(GoogleFitClient.scheduleSync()).resolves.toBeUndefined();
    await settle();

    expect(lines()).not.toContain('[scheduleSync] job scheduled');
    expect(consoles.error).toHaveBeenCalledWith('[scheduleSync]', 'no scheduler');
  });
});

describe('GoogleFitClient.getTodaySteps', () => {
  it.each([
    ['the first entry has steps', [{ steps: 4200 }, { steps: 1 }], 4200],
    ['the list is empty', [], 0],
    ['the list is missing', null, 0],
    ['the first entry has no steps', [{}], 0],
    ['the module fails', new Error('boom'), 0],
  ])('gives the count when %s', async (_, answer, expected) => {
    fakeGoogleFit.onGetTodaySteps(answer);

    expect(await GoogleFitClient.getTodaySteps()).toBe(expected);
  });
});
