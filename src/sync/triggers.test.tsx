import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAppState } from '@/platform/appState/fake';
import type { AppStateName } from '@/platform/appState/fake';
import { setOS } from '@/platform/device/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakePerfTrace } from '@/platform/perfTrace/fake';
import { fakePush } from '@/platform/push/fake';
import { quietConsoles, settle, storeToken, until } from '@/test/sync';

import { loadSyncRuns } from './history/syncHistory';
import { handleMessage } from './push';
import { SyncingProvider, useSyncing } from './SyncingProvider';
import { useAppSyncTriggers, useWebAppTabSyncTrigger } from './triggers';

function AppRoot() {
  useAppSyncTriggers();
  const { lastSyncTime } = useSyncing();
  return <Text>{lastSyncTime ? 'synced with status' : 'no status'}</Text>;
}

function WebAppTab() {
  useWebAppTabSyncTrigger();
  return <Text>web app</Text>;
}

async function launch(what: 'root' | 'tab' = 'root') {
  const view = await render(
    <SyncingProvider>{what === 'root' ? <AppRoot /> : <WebAppTab />}</SyncingProvider>,
  );
  await act(() => settle());
  return view;
}

async function moveTo(state: AppStateName) {
  await act(async () => fakeAppState.set(state));
  await act(() => settle());
}

beforeEach(() => {
  quietConsoles();
  storeToken();
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
});

afterEach(() => jest.restoreAllMocks());

describe('useAppSyncTriggers on Android', () => {
  beforeEach(() => setOS('android'));

  it('syncs with status at launch and schedules on first display when connected', async () => {
    fakeGoogleFit.setConnected(true);

    await launch();

    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    // One from the sync with status, one from the root's first display.
    expect(fakeGoogleFit.callsTo('scheduleSync')).toHaveLength(2);
    expect(screen.getByText('synced with status')).toBeTruthy();
    expect(fakePush.permissionRequests).toBe(1);
  });

  it('runs nothing but the notification permission request when not connected', async () => {
    await launch();

    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([]);
    expect(fakePush.permissionRequests).toBe(1);
  });

  it('syncs again each time the app comes back to the foreground, not on leaving it', async () => {
    fakeGoogleFit.setConnected(true);
    await launch();

    await moveTo('background');
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    await moveTo('active');

    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(2);
    expect(fakePush.permissionRequests).toBe(2);
  });

  it('waits for the foreground when launched in the background', async () => {
    fakeGoogleFit.setConnected(true);
    fakeAppState.set('background');

    await launch();
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakePush.permissionRequests).toBe(0);

    await moveTo('active');
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
  });

  it('ignores a failing notification permission request', async () => {
    fakePush.setPermission(new Error('messaging unavailable'));

    await launch();
    await moveTo('background');
    await moveTo('active');

    expect(fakePush.permissionRequests).toBe(2);
  });

  it('stops listening when the root goes away', async () => {
    const view = await launch();
    await view.unmount();

    expect(fakeAppState.listenerCount).toBe(0);
  });
});

describe('useAppSyncTriggers on iOS', () => {
  beforeEach(() => setOS('ios'));

  it('starts an Apple Health run at launch and on every return to active once enabled', async () => {
    fakeKv.seed({ '@HealthKit': '1' });

    await launch();
    expect(fakeHealthStore.initCalls).toHaveLength(1);

    await moveTo('inactive');
    await moveTo('active');
    expect(fakeHealthStore.initCalls).toHaveLength(2);
    expect(fakePush.permissionRequests).toBe(2);
    expect(screen.getByText('no status')).toBeTruthy();
    expect(fakeGoogleFit.calls).toEqual([]);
    await act(() => settle());
    expect(fakePerfTrace.traces.every((t) => t.stopped === 1)).toBe(true);
  });

  it('starts no run before Apple Health was ever granted', async () => {
    await launch();

    expect(fakeHealthStore.initCalls).toEqual([]);
    expect(fakePush.permissionRequests).toBe(1);
  });
});

describe('useWebAppTabSyncTrigger', () => {
  it('starts a Google Fit sync without status or schedule on Android', async () => {
    setOS('android');
    fakeGoogleFit.setConnected(true);

    await launch('tab');

    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([]);
    expect(fakeKv.snapshot()['@lastSync']).toBeUndefined();
  });

  it('starts an Apple Health run on iOS once enabled, only on the first display', async () => {
    setOS('ios');
    fakeKv.seed({ '@HealthKit': '1' });

    const view = await launch('tab');
    await view.rerender(
      <SyncingProvider>
        <WebAppTab />
      </SyncingProvider>,
    );
    await act(() => settle());

    expect(fakeHealthStore.initCalls).toHaveLength(1);
  });

  it('starts nothing when neither source is ready', async () => {
    setOS('android');

    await launch('tab');

    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
  });
});

describe('what the sync history says started a run', () => {
  beforeEach(() => {
    fakeKv.seed({ '@user': JSON.stringify({ _id: 'u1' }) });
    fakeHttp.on('GET', /\/mobile_api\/diary_entries$/, { json: { data: [] } });
    fakeHttp.on('POST', /\/mobile_api\/post_measurements$/, { json: {} });
  });

  const triggers = async () => (await loadSyncRuns('u1')).map((run) => run.trigger).sort();

  it.each(['android', 'ios'] as const)(
    'on %s: the app opening, for launch and for the web app tab',
    async (os) => {
      setOS(os);
      fakeGoogleFit.setConnected(true);
      fakeKv.seed({ '@HealthKit': '1' });

      await launch();
      await launch('tab');
      const recorded = () => fakeKv.items.get('@syncHistory')?.split('appOpened').length ?? 0;
      await act(() => until(() => recorded() > 2));

      expect(await triggers()).toEqual(['appOpened', 'appOpened']);
    },
  );

  it('a push message', async () => {
    setOS('android');
    fakeGoogleFit.setConnected(true);

    await handleMessage({ data: { taskId: 'sync' } });
    await settle();

    expect(await triggers()).toEqual(['push']);
  });
});
