import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOS } from '@/platform/device/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { ATTACH_URL, captureConsole, renderTrackerScreen, rowOf } from '@/test/trackers';

type Route = 'GetConnected' | 'TrackersSettings';

const queryOf: Record<Route, string> = {
  GetConnected: 'TrackersListAttachmentsQuery',
  TrackersSettings: 'TrackersListSettingsAttachmentsQuery',
};
const connectedText: Record<Route, string> = {
  GetConnected: 'Connected',
  TrackersSettings: 'Disconnect',
};
const LOAD_FAILED = "Couldn't load your trackers.";

let logs: ReturnType<typeof captureConsole>;

// Relay keeps a query the screen suspended on retained for minutes on a timer: a fake clock that
// runs with the real one keeps it from outliving the test.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick'] });
  setOS('android');
  fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The screen, its first fetch failed. */
async function setup(route: Route) {
  const view = await renderTrackerScreen(route);
  await view.rejectLatest();
  return view;
}

describe.each<Route>(['GetConnected', 'TrackersSettings'])('%s list', (route) => {
  it('says so when the first fetch fails, and offers no "Connect" for trackers in an unknown state', async () => {
    await setup(route);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
    expect(screen.queryByText('Fitbit')).toBeNull();
  });

  it('asks the server again with "Try again", and shows the rows it reports', async () => {
    const view = await setup(route);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(view.pendingNames()).toEqual([queryOf[route]]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await view.resolveAttachments([{ deviceType: 'fitbit', lastPoll: null }]);

    expect(rowOf('Fitbit').getByRole('button', { name: connectedText[route] })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(5);
  });

  it('says so again when "Try again" fails too, and can be tried once more', async () => {
    const view = await setup(route);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await view.rejectLatest();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(view.pendingNames()).toEqual([queryOf[route]]);
    await view.resolveAttachments([]);
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(6);
  });

  it('updates the rows from the fetch after a connect, once "Try again" has loaded them', async () => {
    const view = await setup(route);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await view.resolveAttachments([]);

    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
    await fireEvent.press(rowOf('Strava').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toEqual([queryOf[route]]));
    await view.resolveAttachments([{ deviceType: 'strava', lastPoll: new Date().toISOString() }]);

    expect(rowOf('Strava').getByRole('button', { name: 'Connected!' })).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('asks the server again when shown again after a failed fetch', async () => {
    const first = await setup(route);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await first.rejectLatest();
    await first.unmount();

    const again = await renderTrackerScreen(route, undefined, first.environment);
    expect(again.pendingNames()).toEqual([queryOf[route]]);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await again.rejectLatest();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(again.pendingNames()).toEqual([queryOf[route]]);
    await again.resolveAttachments([{ deviceType: 'fitbit', lastPoll: null }]);
    expect(rowOf('Fitbit').getByRole('button', { name: connectedText[route] })).toBeTruthy();
  });
});
