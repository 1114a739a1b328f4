import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { ATTACH_URL, captureConsole, renderTrackerScreen, rowOf } from '@/test/trackers';

let logs: ReturnType<typeof captureConsole>;

// Relay keeps a query the screen suspended on retained for minutes on a timer: a fake clock that
// runs with the real one keeps it from outliving the test.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick'] });
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The common start: Android, an attach endpoint that accepts, and a first answer with nothing
 * connected. Tests that need iOS, another first answer or the state before it render the screen
 * themselves.
 */
async function setup() {
  setOS('android');
  fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
  const view = await renderTrackerScreen('GetConnected');
  await view.resolveAttachments([]);
  return view;
}

describe('GetConnected', () => {
  it('shows the title, the text and the sorted list', async () => {
    await setup();
    expect(screen.getByText('Get connected!')).toBeTruthy();
    expect(
      screen.getByText('Connect your fitness tracking apps and sync activity data to Brisko!'),
    ).toBeTruthy();
    // The pattern also names Apple Health, which is not expected on Android: if its row were
    // drawn, it would turn up in the labels and fail the comparison. The anchors keep out longer
    // texts that merely mention a tracker.
    const labels = screen
      .getAllByText(/^(Google Fit|Fitbit|Garmin|Strava|RunKeeper|Misfit|Apple Health)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Google Fit', 'Fitbit', 'Garmin', 'Strava', 'RunKeeper', 'Misfit']);
    expect(screen.getAllByText('RECOMMENDED')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(6);
  });

  it('draws a rule between rows, none above the first or below the last', async () => {
    await setup();
    const rules = screen.getAllByTestId('tracker-rule');
    // The rules' parent holds rows and rules side by side, so the positions of its children show
    // where each rule stands.
    const list = rules[0].parent!;
    const children = list.children.filter((child) => typeof child !== 'string');

    expect(rules).toHaveLength(5);
    // Six rows and five rules make 11 children: rows at the even indexes 0 to 10, rules at the odd
    // ones 1 to 9.
    expect(children).toHaveLength(11);
    children.forEach((child, index) =>
      expect(typeof child !== 'string' && child.props.testID === 'tracker-rule').toBe(
        index % 2 === 1,
      ),
    );
  });

  it('does nothing more when a connected row is pressed', async () => {
    setOS('android');
    fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
    const view = await renderTrackerScreen('GetConnected');
    // Being listed is enough to count as connected, even with no poll time yet.
    await view.resolveAttachments([{ deviceType: 'fitbit', lastPoll: null }]);
    const button = rowOf('Fitbit').getByRole('button', { name: 'Connected' });

    await fireEvent.press(button);
    // There is no event to wait for when nothing should happen, so ten turns of the event loop
    // give an unwanted connect the time to show itself before the checks.
    for (let turn = 0; turn < 10; turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }

    expect(fakeInAppBrowser.sessions).toEqual([]);
    expect(fakeHttp.sent('POST', ATTACH_URL)).toEqual([]);
    expect(view.pendingNames()).toEqual([]);
    expect(rowOf('Fitbit').getByRole('button', { name: 'Connected' })).toBeTruthy();
  });

  it('shows only a spinner until the first answer', async () => {
    setOS('android');
    const view = await renderTrackerScreen('GetConnected');
    // The first query is still unanswered here, so the rows must not be drawn yet, not even as
    // unconnected.
    expect(screen.queryByText('Fitbit')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await view.resolveAttachments([]);
    expect(screen.getByText('Fitbit')).toBeTruthy();
  });

  it('connects Misfit through its OAuth pages and attaches "misfit"', async () => {
    const view = await setup();
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://done' });
    await fireEvent.press(rowOf('Misfit').getByRole('button', { name: 'Connect' }));

    // The list being asked for again marks the end of the connect, so the checks below see all it
    // did.
    await waitFor(() => expect(view.pendingNames()).toEqual(['TrackersListAttachmentsQuery']));
    expect(fakeInAppBrowser.sessions).toEqual([
      {
        url: ENDPOINT + '/auth/shine?callback_destination=mobile&user_uid=user-7',
        returnUrl: 'brisko://',
        options: { ephemeral: false, showTitle: false, barCollapsing: true, shareMenu: false },
      },
    ]);
    const [attach] = fakeHttp.sent('POST', ATTACH_URL);
    expect(fakeHttp.json(attach)).toEqual({ type: 'misfit' });
    expect(attach.headers.Cookie).toBe('bktoken=tok-123');
    expect(fakeAlert.alerts).toEqual([]);
  });

  // The ident holds characters with a meaning in a URL: left as they are, & would begin another
  // parameter and # would end the query. Encoded, 'a&b=c d#e' becomes 'a%26b%3Dc%20d%23e'.
  it('sends the ident as one encoded query value, and returns to "brisko" on iOS', async () => {
    setOS('ios');
    fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
    const view = await renderTrackerScreen('GetConnected', {
      token: 'tok-123',
      ident: 'a&b=c d#e',
    });
    await view.resolveAttachments([]);
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(fakeHttp.sent('POST', ATTACH_URL)).toHaveLength(1));
    expect(fakeInAppBrowser.sessions[0]).toMatchObject({
      url: ENDPOINT + '/auth/fitbit?callback_destination=mobile&user_uid=a%26b%3Dc%20d%23e',
      returnUrl: 'brisko',
    });
  });

  // Cancelling is the user's own choice, so unlike a dismissed session it raises no alert.
  it('shows nothing when the OAuth page is cancelled, and fetches the list again', async () => {
    const view = await setup();
    fakeInAppBrowser.nextResult({ type: 'cancel' });
    await fireEvent.press(rowOf('Strava').getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(view.pendingNames()).toEqual(['TrackersListAttachmentsQuery']));
    expect(fakeHttp.sent('POST', ATTACH_URL)).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
    // The list decides what counts as connected: the row changes with this answer although no
    // attach call was sent.
    await view.resolveAttachments([{ deviceType: 'strava', lastPoll: new Date().toISOString() }]);
    expect(rowOf('Strava').getByRole('button', { name: 'Connected!' })).toBeTruthy();
  });

  // The last column is the number of attach calls expected: 1 only where the browser succeeded and
  // the call itself failed, 0 where the flow ended before it.
  it.each([
    ['the session is dismissed', () => fakeInAppBrowser.nextResult({ type: 'dismiss' }), 0],
    ['the browser fails', () => fakeInAppBrowser.nextResult(new Error('no browser')), 0],
    [
      'the attach call fails',
      () => {
        fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
        // Answers a single attach call with the failure, in place of the 200 that `setup`
        // arranged.
        fakeHttp.once('POST', ATTACH_URL, { status: 500, json: { error: 'down' } });
      },
      1,
    ],
  ])('alerts when %s', async (_case, arrange, attaches) => {
    const view = await setup();
    arrange();
    await fireEvent.press(rowOf('Garmin').getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(fakeAlert.alerts).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Uh, oh',
      message: 'Something went wrong, please try again later.',
      buttons: [],
    });
    expect(fakeHttp.sent('POST', ATTACH_URL)).toHaveLength(attaches);
    // The list is fetched again after a failure as well.
    await waitFor(() => expect(view.pendingNames()).toEqual(['TrackersListAttachmentsQuery']));
  });

  it('shows a spinner in the button while connecting, and keeps the rows while fetching again', async () => {
    const view = await setup();
    // Does nothing until the attach call arrives; the handler below then swaps in a function that
    // answers it. Until that runs the connect stays open, so the spinner can be observed.
    let finish: (value: { type: 'success'; url: string }) => void = () => undefined;
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
    fakeHttp.once('POST', ATTACH_URL, () => new Promise((resolve) => (finish = () => resolve({}))));
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(rowOf('Fitbit').getByLabelText('Loading')).toBeTruthy());
    // Only the pressed row is busy.
    expect(rowOf('Garmin').queryByLabelText('Loading')).toBeNull();
    await act(async () => finish({ type: 'success', url: '' }));
    await waitFor(() => expect(view.pendingNames()).toEqual(['TrackersListAttachmentsQuery']));
    // Refetching: the rows stay, no list spinner.
    expect(screen.getByText('Misfit')).toBeTruthy();
    // Six row buttons and "Next" make seven, so the Fitbit row has its button back in place of the
    // spinner.
    expect(screen.getAllByRole('button')).toHaveLength(7);
    await view.resolveAttachments([{ deviceType: 'fitbit', lastPoll: new Date().toISOString() }]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('moves on to OnboardingCompleted with "Next", even while a connect runs', async () => {
    await setup();
    fakeInAppBrowser.nextResult({ type: 'dismiss' });
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Connect' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Onboarding completed')).toBeTruthy();
    // The connect isn't dropped when the user moves on: its alert still comes, over the next
    // screen.
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Uh, oh'));
  });
});
