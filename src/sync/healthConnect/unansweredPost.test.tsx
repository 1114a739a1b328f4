import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENDPOINT } from '@/core/config';
import { fakeBackgroundTasks } from '@/platform/backgroundTask/fake';
import { setOS } from '@/platform/device/fake';
import { ALL_READS, BACKGROUND_READ, fakeHealthConnect } from '@/platform/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { renderApp } from '@/test/renderApp';
import { advanceClock, flushRenders, quietConsoles, SENTINEL_TOKEN, storeToken } from '@/test/sync';

import { loadSyncRuns } from '../history/syncHistory';
import { TRANSFER_WAIT_MS } from '@/core/http/client';
import { SyncingProvider } from '../SyncingProvider';
import { SyncStatusControl } from '../SyncStatusControl';

import { BACKGROUND_SYNC_TASK } from './backgroundSync';
import { googleFit } from './googleFitModule';

// The module itself, over the platform fakes, so its post goes through the HTTP fake.
jest.unmock('./googleFitModule');

const NOW = new Date(2024, 4, 15, 14, 30).getTime();
const POST = ENDPOINT + '/mobile_api/post_measurements';
const LAST_SYNC = NOW - 2 * 3600_000;

const neverAnswered = () => new Promise<never>(() => undefined);
const posts = () => fakeHttp.sent('POST', POST).map((request) => fakeHttp.json(request));

async function setup() {
  fakeKv.seed({ '@lastSync': String(LAST_SYNC) });
  await renderApp(
    <SyncingProvider>
      <SyncStatusControl />
    </SyncingProvider>,
    { user: { token: SENTINEL_TOKEN, _id: 'u1', state: 'ok' } },
  );
  await flushRenders();
  const rotation = () => {
    const style = StyleSheet.flatten(screen.getByTestId('sync-spinner').props.style);
    return (style.transform as { rotate: string }[])[0].rotate;
  };
  return {
    header: () => screen.getByRole('button', { name: 'Sync activity' }),
    rotation,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  quietConsoles();
  setOS('android');
  storeToken();
  fakeKv.seed({ '@user': JSON.stringify({ _id: 'u1' }) });
  fakeHealthConnect.grant([...ALL_READS, BACKGROUND_READ]);
  fakeHealthConnect.onStepCount(() => 5000);
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
  fakeHttp.on('GET', /\/mobile_api\/diary_entries$/, { json: { data: [] } });
  fakeHttp.on('POST', POST, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a Health Connect post that never answers', () => {
  it('ends the header sync after a minute as failed, and the control works again', async () => {
    fakeHttp.once('POST', POST, neverAnswered);
    const { header, rotation } = await setup();

    await fireEvent.press(header());
    await flushRenders();
    await advanceClock(TRANSFER_WAIT_MS - 1000);
    expect(header()).toBeDisabled();

    await advanceClock(1000);
    expect(header()).toBeEnabled();
    expect(rotation()).toBe('0deg');
    expect(screen.getByText('Sync failed')).toBeTruthy();
    expect(await loadSyncRuns('u1')).toEqual([
      expect.objectContaining({
        trigger: 'tap',
        durationMs: TRANSFER_WAIT_MS,
        result: { kind: 'failed', reason: 'noConnection' },
      }),
    ]);
    // Nothing reached the server, so the last sync is still the one before.
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(LAST_SYNC));
  });

  it('sends the same days on the next tap, which then counts as the last sync', async () => {
    fakeHttp.once('POST', POST, neverAnswered);
    const { header } = await setup();
    await fireEvent.press(header());
    await flushRenders();
    await advanceClock(TRANSFER_WAIT_MS);

    await fireEvent.press(header());
    await flushRenders();

    expect(posts()).toHaveLength(2);
    expect(posts()[1]).toEqual(posts()[0]);
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(NOW + TRANSFER_WAIT_MS));
    expect((await loadSyncRuns('u1')).map((run) => run.result)).toEqual([
      { kind: 'posted', days: 27, measurements: 27 },
      { kind: 'failed', reason: 'noConnection' },
    ]);
  });

  it('fails the background run after a minute, and the next one sends the same days', async () => {
    await googleFit.scheduleSync(SENTINEL_TOKEN);
    fakeHttp.once('POST', POST, neverAnswered);

    let outcome: string | undefined;
    void fakeBackgroundTasks.run(BACKGROUND_SYNC_TASK).then((result) => (outcome = result));
    await flushRenders();
    expect(posts()).toHaveLength(1);
    await advanceClock(TRANSFER_WAIT_MS - 1000);
    expect(outcome).toBeUndefined();
    await advanceClock(1000);

    expect(outcome).toBe('failed');
    expect(await loadSyncRuns('u1')).toEqual([
      expect.objectContaining({
        trigger: 'background',
        result: { kind: 'failed', reason: 'noConnection' },
      }),
    ]);

    expect(await fakeBackgroundTasks.run(BACKGROUND_SYNC_TASK)).toBe('success');
    expect(posts()).toHaveLength(2);
    expect(posts()[1]).toEqual(posts()[0]);
    expect((await loadSyncRuns('u1'))[0].result).toEqual({
      kind: 'posted',
      days: 27,
      measurements: 27,
    });
  });
});
