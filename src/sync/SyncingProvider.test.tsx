import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { quietConsoles, settle, storeToken } from '@/test/sync';
import type { Consoles } from '@/test/sync';

import { SyncingProvider, useSyncing } from './SyncingProvider';
import type { SyncingValue } from './SyncingProvider';

const NOW = new Date(2024, 4, 15, 14, 30).getTime();

let consoles: Consoles;

async function setup() {
  const seen: { current?: SyncingValue } = {};
  function Probe() {
    const value = useSyncing();
    seen.current = value;
    return <Text>{`${value.isSyncing ? 'syncing' : 'idle'} ${value.lastSyncTime}`}</Text>;
  }
  await render(
    <SyncingProvider>
      <Probe />
    </SyncingProvider>,
  );
  await act(async () => undefined);
  return { value: () => seen.current! };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  consoles = quietConsoles();
  storeToken();
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SyncingProvider', () => {
  it.each([
    ['a stored time', { '@lastSync': '1700000000000' }, '1700000000000'],
    ['nothing stored', {}, '0'],
    ['text that is not a number', { '@lastSync': 'soon' }, '0'],
  ])('starts from %s', async (_, seed, expected) => {
    fakeKv.seed(seed);
    await setup();

    expect(screen.getByText('idle ' + expected)).toBeTruthy();
  });

  it('records the end of a sync that reached the server', async () => {
    fakeGoogleFit.setConnected(true);
    const { value } = await setup();

    await act(() => value().sync());

    expect(screen.getByText('idle ' + NOW)).toBeTruthy();
    expect(value().lastSyncFailed).toBe(false);
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(NOW));
    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([[expect.any(String)]]);
  });

  it.each([
    ['found Google Fit not connected', () => undefined],
    [
      'failed in the module',
      () => {
        fakeGoogleFit.setConnected(true);
        fakeGoogleFit.onSync(new Error('module down'));
      },
    ],
    [
      'could not attach the source',
      () => {
        fakeGoogleFit.setConnected(true);
        fakeHttp.once('POST', /\/mobile_api\/attach$/, { status: 500, json: {} });
      },
    ],
  ])('keeps the last successful sync after an attempt that %s', async (_, arrange) => {
    arrange();
    fakeKv.seed({ '@lastSync': '1700000000000' });
    const { value } = await setup();

    await act(() => value().sync());

    expect(screen.getByText('idle 1700000000000')).toBeTruthy();
    expect(value().lastSyncFailed).toBe(true);
    expect(fakeKv.snapshot()['@lastSync']).toBe('1700000000000');
    expect(consoles.warn).toHaveBeenCalledWith(
      expect.stringContaining('[SyncingProvider] Sync failed'),
    );
  });

  it('leaves the last sync time alone while a sync runs', async () => {
    fakeGoogleFit.setConnected(true);
    let finishSync: (value: unknown) => void = () => undefined;
    fakeGoogleFit.onSync(() => new Promise((resolve) => (finishSync = resolve)));
    fakeKv.seed({ '@lastSync': '1700000000000' });
    const { value } = await setup();

    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = value().sync();
    });
    await act(() => settle());

    expect(value().isSyncing).toBe(true);
    expect(value().lastSyncTime).toBe(1700000000000);
    expect(fakeKv.snapshot()['@lastSync']).toBe('1700000000000');

    await act(async () => {
      finishSync(null);
      await running;
    });
    expect(value().lastSyncTime).toBe(NOW);
  });

  it('clears the failure once a retry succeeds', async () => {
    fakeGoogleFit.setConnected(true);
    fakeGoogleFit.onSync(new Error('module down'));
    const { value } = await setup();
    await act(() => value().sync());
    expect(value().lastSyncFailed).toBe(true);

    fakeGoogleFit.onSync({ steps: 1 });
    await act(() => value().sync());

    expect(value().lastSyncFailed).toBe(false);
    expect(value().lastSyncTime).toBe(NOW);
  });

  it('keeps the end of a sync that finished before the stored time was read', async () => {
    fakeGoogleFit.setConnected(true);
    fakeKv.seed({ '@lastSync': '1700000000000' });
    const { kv } = jest.requireMock<typeof import('@/platform/kv/fake')>('@/platform/kv');
    let releaseRead: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (releaseRead = resolve));
    const getItem = kv.getItem;
    // The read takes the stored text at once but answers only after the sync has ended.
    jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
      const stored = await getItem(key);
      if (key === '@lastSync') await read;
      return stored;
    });
    const { value } = await setup();

    await act(() => value().sync());
    await act(async () => releaseRead());
    await act(() => settle());

    expect(screen.getByText('idle ' + NOW)).toBeTruthy();
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(NOW));
  });

  it('lets a second sync start while one runs; the first to end clears isSyncing', async () => {
    fakeGoogleFit.setConnected(true);
    const finishers: ((value: unknown) => void)[] = [];
    fakeGoogleFit.onSync(() => new Promise((resolve) => finishers.push(resolve)));
    const { value } = await setup();

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = value().sync();
      second = value().sync();
    });
    await act(async () => undefined);
    expect(value().isSyncing).toBe(true);

    await act(async () => {
      finishers[0]?.(null);
      await first;
    });
    expect(value().isSyncing).toBe(false);

    await act(async () => {
      finishers[1]?.(null);
      await second;
    });
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(2);
  });
});
