import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';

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
  setOS('android');
  fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
  logs = captureConsole();
});

afterEach(() => {
  // The session token never reaches the console.
  expect(logs.lines().join('\n')).not.toContain('tok-123');
  logs.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function setup(attachments = [{ deviceType: 'fitbit', _id: 'srv-fit', lastPoll: null }]) {
  const view = await renderTrackerScreen('TrackersSettings');
  await view.resolveAttachments(attachments);
  return view;
}

type View = Awaited<ReturnType<typeof setup>>;

const latest = (view: View): OperationDescriptor => {
  const all = view.environment.mock.getAllOperations();
  return all[all.length - 1];
};

describe('TrackersSettings', () => {
  it('shows its title and the list', async () => {
    await setup([]);
    expect(screen.getByText('Connect Trackers')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(6);
  });

  it('connects an OAuth tracker without attaching it itself', async () => {
    const view = await setup([]);
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://' });
    await fireEvent.press(rowOf('Strava').getByRole('button', { name: 'Connect' }));
    await waitFor(() =>
      expect(view.pendingNames()).toEqual(['TrackersListSettingsAttachmentsQuery']),
    );
    expect(fakeInAppBrowser.sessions[0].url).toBe(
      ENDPOINT + '/auth/strava?callback_destination=mobile&user_uid=user-7',
    );
    expect(fakeHttp.sent('POST', ATTACH_URL)).toEqual([]);
    await view.resolveAttachments([{ deviceType: 'strava', lastPoll: new Date().toISOString() }]);
    expect(rowOf('Strava').getByRole('button', { name: 'Connected!' })).toBeTruthy();
  });

  it('disconnects with the attachment id and fetches the list again', async () => {
    const view = await setup();
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' }));

    const mutation = latest(view);
    expect(mutation.request.node.params.name).toBe('TrackersListDisconnectQuery');
    expect(mutation.request.variables).toEqual({ input: { id: 'srv-fit' } });
    await view.resolveLatest({ data: { disconnectTracker: true } });

    await waitFor(() =>
      expect(view.pendingNames()).toEqual(['TrackersListSettingsAttachmentsQuery']),
    );
    await view.resolveAttachments([]);
    expect(rowOf('Fitbit').getByRole('button', { name: 'Connect' })).toBeTruthy();
  });

  it.each([
    ['the service is out of reach', (view: View) => view.rejectLatest('server down')],
    [
      'the service refuses it',
      (view: View) =>
        act(async () => {
          view.environment.mock.resolveMostRecentOperation({
            data: { disconnectTracker: null },
            errors: [{ message: 'not allowed' }],
          });
        }),
    ],
  ])('says a disconnect failed when %s, and the row stays connected', async (_case, fail) => {
    const view = await setup();
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' }));
    await fail(view);

    await waitFor(() =>
      expect(fakeAlert.alerts).toEqual([
        { title: 'Oops', message: 'Something went wrong, try again', buttons: [] },
      ]),
    );
    expect(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' })).toBeTruthy();
    expect(logs.lines().some((line) => line.includes('fitbit disconnect failed'))).toBe(true);

    // The list is still asked again; the service still reports the tracker.
    await waitFor(() =>
      expect(view.pendingNames()).toEqual(['TrackersListSettingsAttachmentsQuery']),
    );
    await view.resolveAttachments([{ deviceType: 'fitbit', _id: 'srv-fit' }]);
    expect(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' })).toBeTruthy();
    expect(rowOf('Fitbit').queryByLabelText('Loading')).toBeNull();
    expect(fakeAlert.alerts).toHaveLength(1);
  });
});
