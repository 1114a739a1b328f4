import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { tokenStore } from '@/core/session/tokenStore';
import { activityPermission } from '@/platform/activityPermission';
import type { PermissionState } from '@/platform/activityPermission';
import { fakeActivityPermission } from '@/platform/activityPermission/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import {
  ATTACH_URL,
  attachedTypes,
  captureConsole,
  renderTrackerScreen,
  rowOf,
} from '@/test/trackers';

const PERMISSION_TITLE = 'Oops, looks like Brisko does not have enough permissions';

const googleRow = () => rowOf('Google Fit');

let logs: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  setOS('android');
  fakeHttp.on('POST', ATTACH_URL, { status: 200, json: {} });
  await tokenStore.set('tok-123');
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

async function setup(route: 'GetConnected' | 'TrackersSettings') {
  const view = await renderTrackerScreen(route);
  await view.resolveAttachments([]);
  return view;
}

describe('connecting Google Fit from GetConnected', () => {
  it('attaches at once while the permission is denied, and stays "Connect"', async () => {
    fakeActivityPermission.set('denied');
    const view = await setup('GetConnected');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    expect(fakeAlert.last()?.title).toBe(PERMISSION_TITLE);
    expect(attachedTypes()).toEqual(['google']);
    await view.resolveAttachments([{ deviceType: 'google', lastPoll: null }]);
    expect(googleRow().getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);

    // Granting through the alert starts a sync and a schedule.
    fakeActivityPermission.answerNext('granted');
    await act(async () => fakeAlert.press('Grant'));
    await waitFor(() => expect(fakeGoogleFit.callsTo('scheduleSync')).toEqual([['tok-123']]));
    expect(fakeGoogleFit.callsTo('sync')).toEqual([['tok-123']]);
  });

  it('shows "Connected!" once the account and the permission are there', async () => {
    const view = await setup('GetConnected');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    await view.resolveAttachments([{ deviceType: 'google', lastPoll: null }]);
    expect(googleRow().getByRole('button', { name: 'Connected!' })).toBeTruthy();
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('shows a row connected at first display only when the phone is connected too', async () => {
    fakeGoogleFit.setConnected(true);
    const view = await renderTrackerScreen('GetConnected');
    await view.resolveAttachments([{ deviceType: 'google', lastPoll: null }]);
    await waitFor(() =>
      expect(googleRow().getByRole('button', { name: 'Connected' })).toBeTruthy(),
    );
  });

  it.each([
    ['a cancelled account choice shows nothing', 'USER_CANCELLED', 0],
    ['any other failure alerts', 'DEVELOPER_ERROR', 1],
  ])('%s', async (_case, code, alerts) => {
    fakeGoogleFit.onConnect(Object.assign(new Error('connect failed'), { code }));
    const view = await setup('GetConnected');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    expect(attachedTypes()).toEqual([]);
    expect(fakeAlert.alerts).toHaveLength(alerts);
    if (alerts) expect(fakeAlert.last()?.title).toBe('Uh, oh');
  });
});

describe('a phone without a usable Health Connect', () => {
  const STORE_BUTTON = 'Open Play Store';

  it.each(['GetConnected', 'TrackersSettings'] as const)(
    'offers the Play Store page to install or update it (%s)',
    async (route) => {
      fakeGoogleFit.onConnect(
        Object.assign(new Error('Health Connect needs to be installed or updated'), {
          code: 'HEALTH_CONNECT_UPDATE_REQUIRED',
        }),
      );
      const view = await setup(route);
      await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));
      await waitFor(() => expect(view.pendingNames()).toHaveLength(1));

      expect(fakeAlert.alerts).toHaveLength(1);
      expect(fakeAlert.last()).toMatchObject({
        title: 'Uh, oh',
        message: expect.stringContaining('install or update Health Connect'),
      });
      expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', STORE_BUTTON]);
      expect(attachedTypes()).toEqual([]);
      expect(fakeGoogleFit.callsTo('openHealthConnectStore')).toEqual([]);

      await act(async () => fakeAlert.press(STORE_BUTTON));
      expect(fakeGoogleFit.callsTo('openHealthConnectStore')).toEqual([[]]);
    },
  );

  it('says so when this phone cannot have Health Connect', async () => {
    fakeGoogleFit.onConnect(
      Object.assign(new Error('Health Connect is not available on this phone'), {
        code: 'HEALTH_CONNECT_UNAVAILABLE',
      }),
    );
    const view = await setup('GetConnected');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));

    expect(fakeAlert.last()).toMatchObject({
      title: 'Uh, oh',
      message: expect.stringContaining('not available on this phone'),
      buttons: [],
    });
  });
});

describe('connecting Google Fit from TrackersSettings', () => {
  it('stops without an error alert or attach while the permission is denied', async () => {
    fakeActivityPermission.set('denied');
    const view = await setup('TrackersSettings');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    expect(fakeAlert.alerts.map((shown) => shown.title)).toEqual([PERMISSION_TITLE]);
    expect(attachedTypes()).toEqual([]);

    // A grant through the alert does nothing more for that connect...
    fakeActivityPermission.answerNext('granted');
    await act(async () => fakeAlert.press('Grant'));
    await view.resolveAttachments([]);
    expect(attachedTypes()).toEqual([]);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);

    // ...and a second press connects and attaches.
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(fakeGoogleFit.callsTo('scheduleSync')).toHaveLength(1));
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    // The connect's own attach, then the one of the sync it started.
    await waitFor(() => expect(attachedTypes()).toEqual(['google', 'google']));
    expect(fakeAlert.alerts.map((shown) => shown.title)).toEqual([PERMISSION_TITLE]);
    expect(fakeHttp.sent('POST', ATTACH_URL)[0].headers.Cookie).toBe('bktoken=tok-123');
  });

  it('checks the permission once more after the grant, and stops when it is gone by then', async () => {
    // Granted when the request asks, revoked by the time the connect checks again.
    const checks: PermissionState[] = [];
    const check = activityPermission.check;
    jest.spyOn(activityPermission, 'check').mockImplementation(() => {
      const next = checks.shift();
      return next ? Promise.resolve(next) : check();
    });
    fakeGoogleFit.onConnect(async () => {
      checks.push('granted', 'denied');
    });
    const view = await setup('TrackersSettings');
    await fireEvent.press(googleRow().getByRole('button', { name: 'Connect' }));

    await waitFor(() => expect(view.pendingNames()).toHaveLength(1));
    expect(checks).toEqual([]);
    expect(attachedTypes()).toEqual([]);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
  });
});
