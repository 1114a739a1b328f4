import { EVENT_BUS, VERSION } from '@/core/config';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { setDevice, setOS } from '@/platform/device/fake';
import { fakeEventBus } from '@/platform/eventBus/fake';
import { fakeKv } from '@/platform/kv/fake';
import { quietConsoles, until } from '@/test/sync';
import type { Consoles } from '@/test/sync';

import { RemoteLog } from './RemoteLog';

let consoles: Consoles;

beforeEach(() => {
  consoles = quietConsoles();
  setDevice({ timeZoneName: () => 'Europe/Paris' });
});

afterEach(() => jest.restoreAllMocks());

describe('RemoteLog.log', () => {
  it("writes to the build's event bus", () => {
    expect(fakeEventBus.settings).toEqual([EVENT_BUS]);
  });

  it('writes the line everywhere and sends one "LOG" entry with the context in order', async () => {
    fakeKv.seed({ '@user': JSON.stringify({ _id: 'u-1', name: 'Ada' }) });
    setOS('android');
    fakeAppState.set('background');

    await RemoteLog.log('[sync] Sync started');

    expect(fakeCrashReporting.logs).toEqual(['[sync] Sync started']);
    expect(fakeAnalytics.events).toEqual([
      { name: 'event', params: { message: '[sync] Sync started' } },
    ]);
    expect(consoles.log).toHaveBeenCalledWith('[sync] Sync started');
    expect(fakeEventBus.entries).toEqual([
      {
        EventBusName: 'mobile-app-logs',
        Source: 'com.aws.mobile-app',
        DetailType: 'LOG',
        Detail: JSON.stringify({
          message: '[sync] Sync started',
          extra: {
            app_state: 'background',
            device: 'android',
            user_id: 'u-1',
            timezone: 'Europe/Paris',
            version: VERSION,
          },
        }),
      },
    ]);
  });

  it.each([
    ['no stored user', {}],
    ['a stored user without an id', { '@user': JSON.stringify({ name: 'Ada' }) }],
  ])('leaves user_id out with %s', async (_, seed) => {
    fakeKv.seed(seed);

    await RemoteLog.log('hello');

    expect(fakeEventBus.details('LOG')).toEqual([
      {
        message: 'hello',
        extra: { app_state: 'active', device: 'ios', timezone: 'Europe/Paris', version: VERSION },
      },
    ]);
  });

  it('still writes the line locally when the event bus cannot be reached', async () => {
    fakeEventBus.fail();

    await expect(RemoteLog.log('offline line')).rejects.toThrow('PutEvents failed');

    expect(fakeCrashReporting.logs).toEqual(['offline line']);
    expect(fakeAnalytics.events).toHaveLength(1);
    expect(consoles.log).toHaveBeenCalledWith('offline line');
  });

  it('writes nothing at all when the stored user is not JSON', async () => {
    fakeKv.seed({ '@user': '{not json' });

    await expect(RemoteLog.log('line')).rejects.toThrow();

    expect(fakeCrashReporting.logs).toEqual([]);
    expect(fakeAnalytics.events).toEqual([]);
    expect(consoles.log).not.toHaveBeenCalled();
    expect(fakeEventBus.entries).toEqual([]);
  });
});

describe('RemoteLog.sync', () => {
  it('sends the record as the caller built it, then a "LOG" line naming its entry', async () => {
    fakeKv.seed({ '@user': JSON.stringify({ _id: 'u-2' }) });
    const data = { new_measurements: [{ b: 1, a: 2 }], raw: { z: {}, a: [] } };

    const response = await RemoteLog.sync(data);
    await until(() => fakeEventBus.entries.length === 2);

    expect(response.Entries).toEqual([{ EventId: 'event-1' }]);
    expect(fakeEventBus.entries.map((e) => e.DetailType)).toEqual(['Sync', 'LOG']);
    expect(fakeEventBus.entries[0].Detail).toBe(
      JSON.stringify({
        data,
        extra: {
          app_state: 'active',
          device: 'ios',
          user_id: 'u-2',
          timezone: 'Europe/Paris',
          version: VERSION,
        },
      }),
    );
    expect(fakeEventBus.details('LOG')).toEqual([
      expect.objectContaining({ message: 'Sync logged -> event-1' }),
    ]);
    expect(consoles.log).toHaveBeenCalledWith('Sync logged -> event-1');
    expect(fakeCrashReporting.logs).toEqual(['Sync logged -> event-1']);
  });

  it.each([
    ['a text', 'measurements'],
    ['a number', 3],
    ['nothing', undefined],
    ['null', null],
  ])('refuses %s with "Bad or missing data" and sends nothing', async (_, data) => {
    await expect(RemoteLog.sync(data)).rejects.toThrow('Bad or missing data');

    expect(fakeEventBus.entries).toEqual([]);
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual(['Bad or missing data']);
    expect(consoles.warn).toHaveBeenCalledWith('Bad or missing data');
  });

  it('records a refused request as an error and sends no follow-up line', async () => {
    fakeEventBus.replyOnce(new Error('PutEvents failed: AccessDeniedException (status 403)'));

    await expect(RemoteLog.sync({ phone_measurements: [] })).rejects.toThrow('403');

    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual([
      'PutEvents failed: AccessDeniedException (status 403)',
    ]);
    expect(fakeEventBus.entries).toEqual([]);
  });

  it('names the refusal when the bus accepts the request but not the entry', async () => {
    fakeEventBus.replyOnce({ FailedEntryCount: 1, Entries: [{ ErrorCode: 'MalformedDetail' }] });

    await RemoteLog.sync({ phone_measurements: [] });
    await until(() => fakeEventBus.details('LOG').length === 1);

    expect(fakeEventBus.details('LOG')).toEqual([
      expect.objectContaining({ message: 'Sync refused -> MalformedDetail' }),
    ]);
  });

  it('fails without sending when the stored user is not JSON', async () => {
    fakeKv.seed({ '@user': 'oops' });

    await expect(RemoteLog.sync({ a: 1 })).rejects.toThrow();

    expect(fakeEventBus.entries).toEqual([]);
    expect(fakeCrashReporting.errors).toHaveLength(1);
  });
});

describe('RemoteLog.error', () => {
  it.each([
    ['an error', new Error('broken'), 'broken'],
    ['a bare text', 'NO TOKEN', 'NO TOKEN'],
  ])(
    'records %s as a non-fatal report and a warning, and sends nothing',
    async (_, failure, text) => {
      await RemoteLog.error(failure);

      expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual([text]);
      expect(consoles.warn).toHaveBeenCalledWith(text);
      expect(fakeEventBus.entries).toEqual([]);
      expect(fakeAnalytics.events).toEqual([]);
    },
  );
});
