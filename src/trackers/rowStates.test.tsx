import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOS } from '@/platform/device/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeLayoutAnimation } from '@/platform/layoutAnimation/fake';
import { ATTACH_URL, captureConsole, renderTrackerScreen, rowOf } from '@/test/trackers';

// Local times in the test zone (America/Santiago): 5 October 2021, 3:15 pm.
const NOW = new Date(2021, 9, 5, 15, 15);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

type Route = 'GetConnected' | 'TrackersSettings';
const connectedText: Record<Route, string> = {
  GetConnected: 'Connected',
  TrackersSettings: 'Disconnect',
};

let logs: ReturnType<typeof captureConsole>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(NOW);
  setOS('android');
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe.each<Route>(['GetConnected', 'TrackersSettings'])('%s rows', (route) => {
  it.each([
    ['10 minutes ago', minutesAgo(10), '3:05 pm', '10/21, 3:05 pm'],
    [
      'at 23:00 yesterday',
      new Date(2021, 9, 4, 23, 0).toISOString(),
      '11:00 pm',
      '10/21, 11:00 pm',
    ],
    ['three days ago', new Date(2021, 9, 2, 9, 30).toISOString(), '10/02', '10/21, 9:30 am'],
  ])('show a Fitbit poll %s', async (_case, lastPoll, short, long) => {
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([{ deviceType: 'fitbit', lastPoll }]);
    const fitbit = rowOf('Fitbit');
    expect(fitbit.getByText('LAST SYNC: ', { exact: false })).toBeTruthy();
    expect(fitbit.getByText(route === 'GetConnected' ? short : long)).toBeTruthy();
    expect(fitbit.getByRole('button', { name: connectedText[route] })).toBeTruthy();
  });

  it('show the current time for a Google Fit attachment, whatever the service says', async () => {
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([{ deviceType: 'google', lastPoll: '2020-01-01T10:00:00Z' }]);
    expect(
      rowOf('Google Fit').getByText(route === 'GetConnected' ? '3:15 pm' : '10/21, 3:15 pm'),
    ).toBeTruthy();
    expect(rowOf('Google Fit').getByText('RECOMMENDED')).toBeTruthy();
  });

  it('show no top line for a row without attachment that is not featured', async () => {
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([]);
    expect(rowOf('Strava').queryByText('LAST SYNC: ', { exact: false })).toBeNull();
    expect(rowOf('Strava').queryByText('RECOMMENDED')).toBeNull();
  });

  it('show "Connected!" only on the pressed row, for 2000 ms', async () => {
    fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([]);
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    const animationsBefore = fakeLayoutAnimation.calls;

    // The new fetch also reports Garmin, connected elsewhere: it shows its plain state at once.
    await view.resolveAttachments([
      { deviceType: 'fitbit', lastPoll: minutesAgo(0) },
      { deviceType: 'garmin', lastPoll: minutesAgo(60) },
    ]);
    expect(rowOf('Fitbit').getByRole('button', { name: 'Connected!' })).toBeTruthy();
    expect(rowOf('Garmin').getByRole('button', { name: connectedText[route] })).toBeTruthy();
    expect(fakeLayoutAnimation.calls).toBeGreaterThan(animationsBefore);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(rowOf('Fitbit').getByRole('button', { name: 'Connected!' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(rowOf('Fitbit').getByRole('button', { name: connectedText[route] })).toBeTruthy();
  });

  it('never flash a row already connected at first display', async () => {
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([{ deviceType: 'strava', lastPoll: minutesAgo(5) }]);
    expect(screen.queryByText('Connected!')).toBeNull();
    expect(rowOf('Strava').getByRole('button', { name: connectedText[route] })).toBeTruthy();
  });

  it('keep the last rows when a later fetch fails', async () => {
    fakeInAppBrowser.nextResult({ type: 'cancel' });
    const view = await renderTrackerScreen(route);
    await view.resolveAttachments([{ deviceType: 'strava', lastPoll: minutesAgo(5) }]);
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    await view.rejectLatest();
    expect(rowOf('Strava').getByRole('button', { name: connectedText[route] })).toBeTruthy();
    expect(rowOf('Fitbit').getByRole('button', { name: 'Connect' })).toBeTruthy();
  });

  it('show the stored rows at once when shown again, and ask the server again only after a connect', async () => {
    fakeInAppBrowser.nextResult({ type: 'cancel' });
    const first = await renderTrackerScreen(route);
    await first.resolveAttachments([{ deviceType: 'strava', lastPoll: minutesAgo(5) }]);
    await first.unmount();

    const again = await renderTrackerScreen(route, undefined, first.environment);
    expect(again.pendingNames()).toEqual([]);
    expect(rowOf('Strava').getByRole('button', { name: connectedText[route] })).toBeTruthy();

    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(again.pendingNames()).toHaveLength(1));
    await again.resolveAttachments([]);
    expect(rowOf('Strava').getByRole('button', { name: 'Connect' })).toBeTruthy();
  });
});
