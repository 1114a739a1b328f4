/*
 * Drives the Apple Health row on both tracker screens through the fake health store, key-value
 * store and HTTP layer. Each test renders a screen, answers its first attachments query, presses
 * Connect where needed, and then waits for a new pending query before checking what was attached,
 * stored or alerted. The screens differ in one point: only GetConnected remembers the connection.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { tokenStore } from '@/core/session/tokenStore';
import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import {
  ATTACH_URL,
  attachedTypes,
  captureConsole,
  renderTrackerScreen,
  rowOf,
} from '@/test/trackers';

/**
 * Compared with toEqual, so the order counts as well as the names.
 */
const PERMISSIONS = [
  'MindfulSession',
  'Steps',
  'StepCount',
  'DistanceCycling',
  'DistanceSwimming',
  'Workout',
];

/**
 * A function rather than a stored row, so each check looks up the row as it is rendered at that
 * moment.
 */
const healthRow = () => rowOf('Apple Health');

let logs: ReturnType<typeof captureConsole>;

// The replies are registered before any screen renders, so the attach call and the sync's requests
// find an answer as soon as they are sent.
beforeEach(async () => {
  setOS('ios');
  fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
  fakeHttp.on('GET', ENDPOINT + '/mobile_api/diary_entries', { status: 200, json: { data: [] } });
  fakeHttp.on('POST', ENDPOINT + '/mobile_api/post_measurements', { status: 200, json: {} });
  await tokenStore.set('tok-123');
  logs = captureConsole();
});

afterEach(() => logs.restore());

/**
 * Answering the first query leaves nothing pending, which is what lets the tests take a later
 * pending operation as the reload after a connect.
 */
async function setup(route: 'GetConnected' | 'TrackersSettings', attachments = []) {
  const view = await renderTrackerScreen(route);
  await view.resolveAttachments(attachments);
  return view;
}

describe('connecting Apple Health', () => {
  it('from GetConnected asks for access, starts a sync, remembers it and attaches', async () => {
    const view = await setup('GetConnected');
    expect(healthRow().getByText(/Automatically activity data from iPhone/)).toBeTruthy();
    await fireEvent.press(healthRow().getByRole('button', { name: 'Connect' }));

    // One pending operation is the attachments query sent again after the connect, so by then the
    // steps before it have run.
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    // The connect's own request, then the sync's.
    expect(fakeHealthStore.initCalls).toEqual([PERMISSIONS, PERMISSIONS]);
    expect(fakeKv.snapshot()['@IOS_CONNECTED']).toBe('1');
    expect(attachedTypes()).toContain('ios');
    // The row shows "Connected!" once this reloaded list contains the ios attachment.
    await view.resolveAttachments([{ deviceType: 'ios', lastPoll: null }]);
    expect(healthRow().getByRole('button', { name: 'Connected!' })).toBeTruthy();
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('from TrackersSettings attaches without remembering it', async () => {
    const view = await setup('TrackersSettings');
    await fireEvent.press(healthRow().getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    expect(attachedTypes()).toContain('ios');
    // connectIOS writes this key only for the GetConnected variant.
    expect(fakeKv.snapshot()['@IOS_CONNECTED']).toBeUndefined();
  });

  it.each(['GetConnected', 'TrackersSettings'] as const)(
    'alerts in %s when the health store refuses',
    async (route) => {
      // Set before the press. connectIOS calls initialize outside its try block, so the refusal
      // reaches the screen instead of being logged as a failed sync.
      fakeHealthStore.failInit();
      const view = await setup(route);
      await fireEvent.press(healthRow().getByRole('button', { name: 'Connect' }));
      // The attachments are queried again after a failure too, so the same wait works here.
      await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
      expect(fakeAlert.last()).toMatchObject({
        title: 'Uh, oh',
        message: 'Something went wrong, please try again later.',
      });
      expect(attachedTypes()).toEqual([]);
      expect(fakeKv.snapshot()['@IOS_CONNECTED']).toBeUndefined();
    },
  );

  it.each([
    ['an attachment alone is not enough in GetConnected', {}, 'Connect'],
    ['an attachment and the remembered connection show it', { '@IOS_CONNECTED': '1' }, 'Connected'],
  ])('%s', async (_case, stored, text) => {
    // Stored before the render, so the value is already there when the screen mounts. The first
    // case seeds nothing and keeps "Connect" despite its attachment.
    fakeKv.seed(stored);
    const view = await renderTrackerScreen('GetConnected');
    await view.resolveAttachments([{ deviceType: 'ios', lastPoll: null }]);
    await waitFor(() => expect(healthRow().getByRole('button', { name: text })).toBeTruthy());
  });
});
