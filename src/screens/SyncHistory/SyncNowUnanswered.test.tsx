import { fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { setOS } from '@/platform/device/fake';
import { ALL_READS, BACKGROUND_READ, fakeHealthConnect } from '@/platform/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { TRANSFER_WAIT_MS } from '@/core/http/client';
import { SyncingProvider } from '@/sync/SyncingProvider';
import { SyncStatusControl } from '@/sync/SyncStatusControl';
import { renderApp } from '@/test/renderApp';
import { advanceClock, flushRenders, quietConsoles, SENTINEL_TOKEN, storeToken } from '@/test/sync';

import { SyncHistoryScreen } from './SyncHistoryScreen';

// The Health Connect module itself, so its post goes through the HTTP fake.
jest.unmock('@/sync/healthConnect/googleFitModule');

const NOW = new Date(2024, 4, 15, 14, 30).getTime();
const POST = ENDPOINT + '/mobile_api/post_measurements';

const posts = () => fakeHttp.sent('POST', POST).map((request) => fakeHttp.json(request));

/** The header's control above the history screen, as the signed-in frame shows them. */
async function setup() {
  await renderApp(
    <SyncingProvider>
      <SyncStatusControl />
      <SyncHistoryScreen />
    </SyncingProvider>,
    { user: { token: SENTINEL_TOKEN, _id: 'u1', state: 'ok' } },
  );
  await flushRenders();
  return {
    header: () => screen.getByRole('button', { name: 'Sync activity' }),
    syncNow: () => screen.getByRole('button', { name: 'Sync now' }),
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
  fakeHttp.on('POST', POST, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"Sync now" on Android when the post never answers', () => {
  it('lists a failed run after a minute and gives both controls back', async () => {
    fakeHttp.once('POST', POST, () => new Promise(() => undefined));
    const { header, syncNow } = await setup();

    await fireEvent.press(syncNow());
    await flushRenders();
    await advanceClock(TRANSFER_WAIT_MS - 1000);
    expect(syncNow()).toBeDisabled();
    expect(header()).toBeDisabled();
    expect(screen.getByText('No syncs yet')).toBeTruthy();

    await advanceClock(1000);
    expect(syncNow()).toBeEnabled();
    expect(header()).toBeEnabled();
    expect(screen.getByText('Failed: no connection')).toBeTruthy();
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(screen.getByText('Started by you · Took 1 minute')).toBeTruthy();
  });

  it('sends the same days on the next tap and lists that run above the failed one', async () => {
    fakeHttp.once('POST', POST, () => new Promise(() => undefined));
    const { syncNow } = await setup();
    await fireEvent.press(syncNow());
    await flushRenders();
    await advanceClock(TRANSFER_WAIT_MS);

    await fireEvent.press(syncNow());
    await flushRenders();

    expect(posts()).toHaveLength(2);
    expect(posts()[1]).toEqual(posts()[0]);
    expect(screen.getAllByText(/^(Sent|Failed)/).map((node) => node.props.children)).toEqual([
      'Sent 27 days, 27 measurements',
      'Failed: no connection',
    ]);
    expect(syncNow()).toBeEnabled();
  });
});
