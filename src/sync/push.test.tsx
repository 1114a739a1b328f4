import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ENDPOINT } from '@/core/config';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { setOS } from '@/platform/device/fake';
import { fakeEventBus } from '@/platform/eventBus/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakePerfTrace } from '@/platform/perfTrace/fake';
import { fakePush } from '@/platform/push/fake';
import { quietConsoles, settle, storeToken, until } from '@/test/sync';

import { getToken, handleMessage, registerPushHandlers } from './push';
import { SyncingProvider, useSyncing } from './SyncingProvider';

const lines = () => (fakeEventBus.details('LOG') as { message: string }[]).map((d) => d.message);

beforeEach(() => {
  quietConsoles();
  storeToken();
});

afterEach(() => jest.restoreAllMocks());

describe('push handlers', () => {
  it.each([
    [
      'in the foreground',
      'In-app handled Notification',
      () => fakePush.deliver({ data: { taskId: 'sync' } }),
    ],
    [
      'in the background',
      'Background handled Notification',
      () => fakePush.deliverInBackground({ data: { taskId: 'sync' } }),
    ],
  ])('log and start a Google Fit sync for a "sync" message %s', async (_, line, deliver) => {
    setOS('android');
    fakeGoogleFit.setConnected(true);
    registerPushHandlers();

    await deliver();
    await until(() => fakeGoogleFit.callsTo('sync').length === 1);

    expect(lines()).toContain(line);
    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([]);
  });

  it('start an Apple Health run on iOS once it is enabled', async () => {
    setOS('ios');
    fakeKv.seed({ '@HealthKit': '1' });
    registerPushHandlers();

    await fakePush.deliver({ data: { taskId: 'sync' } });
    await until(() => fakePerfTrace.last()?.stopped === 1);

    expect(fakeHealthStore.initCalls).toHaveLength(1);
  });

  it('change neither the status nor the last sync time', async () => {
    setOS('android');
    fakeGoogleFit.setConnected(true);
    registerPushHandlers();
    function Status() {
      const { isSyncing, lastSyncTime } = useSyncing();
      return <Text>{`${isSyncing} ${lastSyncTime}`}</Text>;
    }
    await render(
      <SyncingProvider>
        <Status />
      </SyncingProvider>,
    );

    await act(() => fakePush.deliver({ data: { taskId: 'sync' } }));
    await act(() => until(() => fakeGoogleFit.callsTo('sync').length === 1));

    expect(screen.getByText('false 0')).toBeTruthy();
    expect(fakeKv.snapshot()['@lastSync']).toBeUndefined();
  });
});

describe('handleMessage', () => {
  it.each([
    ['another task', { data: { taskId: 'refresh' } }],
    ['no task', { data: {} }],
    ['no data', {}],
    ['a text', 'sync'],
    ['nothing', null],
    ['data that is a text', { data: 'taskId=sync' }],
  ])('ignores a message with %s', async (_, message) => {
    setOS('android');
    fakeGoogleFit.setConnected(true);

    await expect(handleMessage(message)).resolves.toBeUndefined();
    await settle();

    expect(fakeGoogleFit.calls).toEqual([]);
  });

  it.each([
    ['android, Google Fit not connected', 'android', {}],
    ['iOS, Apple Health not enabled', 'ios', {}],
  ] as const)('starts nothing on %s', async (_, os, seed) => {
    setOS(os);
    fakeKv.seed(seed);

    await handleMessage({ data: { taskId: 'sync' } });
    await settle();

    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakeHealthStore.initCalls).toEqual([]);
  });
});

describe('getToken', () => {
  it("gives the installation's push registration token", async () => {
    fakePush.setToken('device-123');

    expect(await getToken()).toBe('device-123');
  });
});

describe('a registration token the service rotates', () => {
  const DEVICE_TOKEN_URL = ENDPOINT + '/mobile_api/device_token';

  beforeEach(() => {
    fakeHttp.on('POST', DEVICE_TOKEN_URL, { json: { ok: true } });
    registerPushHandlers();
  });

  afterEach(() => clearSessionHeader());

  it('reaches the server at once, with the session', async () => {
    setSessionHeader('session-1');
    fakePush.refreshToken('rotated-token');
    await until(() => fakeHttp.sent('POST', DEVICE_TOKEN_URL).length === 1);
    const [sent] = fakeHttp.sent('POST', DEVICE_TOKEN_URL);
    expect(JSON.parse(String(sent.body))).toEqual({ device_token: 'rotated-token' });
    expect(sent.headers).toMatchObject({ Cookie: 'bktoken=session-1;' });
    // And the next registration of the start gives the same one.
    expect(await getToken()).toBe('rotated-token');
  });

  it('waits for the next start while signed out', async () => {
    fakePush.refreshToken('rotated-token');
    await settle();
    expect(fakeHttp.sent('POST', DEVICE_TOKEN_URL)).toEqual([]);
  });
});
