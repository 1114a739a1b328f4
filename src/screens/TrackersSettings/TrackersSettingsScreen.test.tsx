import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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

const latest = (view: Awaited<ReturnType<typeof setup>>): OperationDescriptor => {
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

  it('only logs a failed disconnect, and the row keeps its state after the fetch', async () => {
    const view = await setup();
    await fireEvent.press(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' }));
    await view.rejectLatest('server down');

    await waitFor(() =>
      expect(view.pendingNames()).toEqual(['TrackersListSettingsAttachmentsQuery']),
    );
    await view.resolveAttachments([{ deviceType: 'fitbit', _id: 'srv-fit' }]);
    expect(fakeAlert.alerts).toEqual([]);
    expect(logs.lines().some((line) => line.includes('fitbit disconnect failed'))).toBe(true);
    expect(rowOf('Fitbit').getByRole('button', { name: 'Disconnect' })).toBeTruthy();
  });
});
