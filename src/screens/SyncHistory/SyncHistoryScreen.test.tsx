import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import type { SyncFailureReason, SyncRun, SyncSource } from '@/sync/history/syncRun';
import { SyncingProvider } from '@/sync/SyncingProvider';
import { renderApp } from '@/test/renderApp';
import { flushRenders, quietConsoles, storeToken } from '@/test/sync';

import { SyncHistoryScreen } from './SyncHistoryScreen';

const NOW = new Date(2024, 4, 15, 14, 30).getTime();
const HOUR = 3600_000;

function seedRuns(runs: SyncRun[], account = 'u1') {
  fakeKv.seed({ '@syncHistory': JSON.stringify({ account, runs }) });
}

const run = (fields: Partial<SyncRun>): SyncRun => ({
  startedAt: NOW - HOUR,
  durationMs: 2400,
  trigger: 'appOpened',
  source: 'healthConnect',
  result: { kind: 'nothingNew' },
  ...fields,
});

async function setup() {
  const view = await renderApp(
    <SyncingProvider>
      <SyncHistoryScreen />
    </SyncingProvider>,
    { user: { token: 'tok', _id: 'u1', state: 'ok' } },
  );
  await flushRenders();
  return { ...view, syncNow: () => screen.getByRole('button', { name: 'Sync now' }) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  quietConsoles();
  storeToken();
  setOS('android');
  fakeKv.seed({ '@user': JSON.stringify({ _id: 'u1' }) });
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
  fakeHttp.on('GET', /\/mobile_api\/diary_entries$/, { json: { data: [] } });
  fakeHttp.on('POST', /\/mobile_api\/post_measurements$/, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sync history screen', () => {
  it('lists the runs newest first: when, source, result, what started it and how long', async () => {
    seedRuns([
      run({
        startedAt: NOW - HOUR,
        trigger: 'background',
        result: { kind: 'posted', days: 3, measurements: 7 },
      }),
      run({
        startedAt: dayjs(NOW).subtract(1, 'day').hour(9).minute(5).valueOf(),
        trigger: 'tap',
        durationMs: 400,
        result: { kind: 'failed', reason: 'noConnection' },
      }),
      run({
        startedAt: dayjs(NOW).subtract(3, 'day').hour(20).minute(0).valueOf(),
        source: 'appleHealth',
        trigger: 'connect',
        durationMs: 75_000,
      }),
    ]);
    await setup();

    expect(screen.getByRole('header', { name: 'Sync history' })).toBeTruthy();
    const results = screen
      .getAllByText(/^(Sent|Failed|Nothing new)/)
      .map((node) => node.props.children);
    expect(results).toEqual([
      'Sent 3 days, 7 measurements',
      'Failed: no connection',
      'Nothing new to send',
    ]);
    expect(screen.getByText('Today at 1:30 PM')).toBeTruthy();
    expect(screen.getByText('Ran in the background · Took 2 seconds')).toBeTruthy();
    expect(screen.getByText('Yesterday at 9:05 AM')).toBeTruthy();
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(screen.getByText('Started by you · Took less than a second')).toBeTruthy();
    expect(screen.getByText('Sun, May 12 at 8:00 PM')).toBeTruthy();
    expect(screen.getByText('Apple Health')).toBeTruthy();
    expect(
      screen.getByText('Started when you connected Apple Health · Took 1 minute'),
    ).toBeTruthy();
  });

  it.each<[SyncFailureReason, SyncSource, string, string]>([
    [
      'noPermission',
      'appleHealth',
      "Failed: Brisko can't read your activity",
      'Allow Brisko to read your steps in Health',
    ],
    [
      'noPermission',
      'healthConnect',
      "Failed: Brisko can't read your activity",
      'Allow Brisko to read your activity in Health Connect',
    ],
    ['noConnection', 'healthConnect', 'Failed: no connection', 'Check your connection'],
    [
      'serverError',
      'appleHealth',
      "Failed: Brisko's server had a problem",
      'Nothing to fix on your phone: try again in a few minutes',
    ],
    [
      'signedOut',
      'healthConnect',
      'Failed: you were signed out',
      'Sign in again to send your activity',
    ],
    [
      'sourceUnavailable',
      'healthConnect',
      "Failed: Health Connect isn't available",
      'Install or update Health Connect from the Play Store',
    ],
    [
      'readFailed',
      'appleHealth',
      "Failed: your activity couldn't be read",
      'Tap Sync now to try again',
    ],
  ])('says what a %s failure of %s means and what to do', async (reason, source, title, advice) => {
    seedRuns([run({ source, result: { kind: 'failed', reason } })]);
    await setup();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(advice)).toBeTruthy();
  });

  it.each([
    ['nothing was recorded', () => undefined],
    ['the record is another account’s', () => seedRuns([run({})], 'u2')],
    ['the record is damaged', () => fakeKv.seed({ '@syncHistory': '{"runs": [' })],
  ])('reads "No syncs yet" when %s', async (_, arrange) => {
    arrange();
    await setup();

    expect(screen.getByText('No syncs yet')).toBeTruthy();
  });

  it('"Sync now" syncs Health Connect once, ignores a second tap, and lists the run', async () => {
    fakeGoogleFit.setConnected(true);
    let deliver: (answer: unknown) => void = () => undefined;
    fakeGoogleFit.onSync(() => new Promise((resolve) => (deliver = resolve)));
    const { syncNow } = await setup();
    expect(screen.getByText('No syncs yet')).toBeTruthy();

    await fireEvent.press(syncNow());
    await flushRenders();
    expect(syncNow()).toBeDisabled();
    await fireEvent.press(syncNow());
    await flushRenders();
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);

    jest.setSystemTime(NOW + 3000);
    deliver({ measurements: [{ date: '2024-05-15T00:00:00.000' }] });
    await flushRenders();

    expect(syncNow()).toBeEnabled();
    expect(screen.getByText('Sent 1 day, 1 measurement')).toBeTruthy();
    expect(screen.getByText('Started by you · Took 3 seconds')).toBeTruthy();
    expect(screen.queryByText('No syncs yet')).toBeNull();
  });

  it('"Sync now" offers to connect Health Connect first, as the header control does', async () => {
    const { syncNow } = await setup();

    await fireEvent.press(syncNow());
    await flushRenders();

    expect(fakeAlert.last()?.title).toBe('Oops, looks you are not connected to Google Fit');
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(syncNow()).toBeEnabled();
  });

  it('"Sync now" on iOS runs Apple Health and lists the run when it has ended', async () => {
    setOS('ios');
    fakeHealthStore.addSteps(dayjs(NOW).hour(9).toDate(), 5000);
    seedRuns([run({ source: 'appleHealth', startedAt: NOW - 2 * HOUR })]);
    let release: () => void = () => undefined;
    fakeHttp.once(
      'POST',
      /\/mobile_api\/post_measurements$/,
      () => new Promise((resolve) => (release = () => resolve({ json: {} }))),
    );
    const { syncNow } = await setup();

    await fireEvent.press(syncNow());
    await flushRenders();
    expect(syncNow()).toBeDisabled();
    await fireEvent.press(syncNow());
    await flushRenders();
    expect(fakeHealthStore.initCalls).toHaveLength(1);

    release();
    await flushRenders();
    expect(syncNow()).toBeEnabled();
    const rows = screen.getAllByText(/^(Sent|Nothing new)/);
    expect(rows.map((node) => node.props.children)).toEqual([
      'Sent 1 day, 1 measurement',
      'Nothing new to send',
    ]);
    expect(screen.getByText('Started by you · Took less than a second')).toBeTruthy();
  });

  it('"Sync now" on iOS fails a post that never answers after a minute; the next run sends it', async () => {
    setOS('ios');
    fakeHealthStore.addSteps(dayjs(NOW).hour(9).toDate(), 5000);
    fakeHttp.once('POST', /\/mobile_api\/post_measurements$/, () => new Promise(() => undefined));
    const { syncNow } = await setup();

    await fireEvent.press(syncNow());
    await flushRenders();
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    await flushRenders();
    expect(syncNow()).toBeDisabled();
    expect(screen.getByText('No syncs yet')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flushRenders();
    expect(syncNow()).toBeEnabled();
    expect(screen.getByText('Failed: no connection')).toBeTruthy();
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(screen.getByText('Started by you · Took 1 minute')).toBeTruthy();

    await fireEvent.press(syncNow());
    await flushRenders();
    const posts = fakeHttp.sent('POST', /\/mobile_api\/post_measurements$/);
    expect(posts).toHaveLength(2);
    expect(fakeHttp.json(posts[1])).toEqual(fakeHttp.json(posts[0]));
    expect(fakeHttp.json(posts[1])).toMatchObject({
      measurements: [{ activity: 'walk', value: 5000 }],
    });
    expect(screen.getAllByText(/^(Sent|Failed)/).map((node) => node.props.children)).toEqual([
      'Sent 1 day, 1 measurement',
      'Failed: no connection',
    ]);
  });
});
