import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeHealthConnect } from '@/platform/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { quietConsoles, settle, storeToken } from '@/test/sync';

import { SyncingProvider } from '../SyncingProvider';
import { SyncStatusControl } from '../SyncStatusControl';

const NOW = new Date(2024, 4, 15, 14, 30).getTime();
const OFFER_TITLE = 'Oops, looks you are not connected to Google Fit';
const SETTINGS_BUTTON = 'Open Health Connect';

const coded = (code: string) => Object.assign(new Error('connect failed: ' + code), { code });

async function setup() {
  await render(
    <SyncingProvider>
      <SyncStatusControl />
    </SyncingProvider>,
  );
  await act(() => settle());
  /** A tap on the control, then "Connect" in its offer; resolves once the connect has ended. */
  const tapAndConnect = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Sync activity' }));
    await act(() => settle());
    expect(fakeAlert.last()?.title).toBe(OFFER_TITLE);
    await act(async () => {
      fakeAlert.press('Connect');
      await settle();
    });
  };
  return { tapAndConnect };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  quietConsoles();
  setOS('android');
  storeToken();
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting Health Connect from the sync control', () => {
  it.each([
    [
      'needs installing or updating',
      'HEALTH_CONNECT_UPDATE_REQUIRED',
      ['Cancel', 'Open Play Store'],
    ],
    ['cannot be had on this phone', 'HEALTH_CONNECT_UNAVAILABLE', []],
  ])('says so when Health Connect %s, as the tracker rows do', async (_, code, buttons) => {
    fakeGoogleFit.onConnect(coded(code));
    const { tapAndConnect } = await setup();

    await tapAndConnect();

    expect(fakeAlert.alerts).toHaveLength(2);
    expect(fakeAlert.last()?.title).toBe('Uh, oh');
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(buttons);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
  });

  it('opens the Play Store page from the offer to install Health Connect', async () => {
    fakeGoogleFit.onConnect(coded('HEALTH_CONNECT_UPDATE_REQUIRED'));
    const { tapAndConnect } = await setup();
    await tapAndConnect();

    await act(async () => fakeAlert.press('Open Play Store'));

    expect(fakeGoogleFit.callsTo('openHealthConnectStore')).toEqual([[]]);
  });

  it('stays quiet on a first refusal, then offers Health Connect on every later one', async () => {
    fakeGoogleFit.onConnect(coded('USER_CANCELLED'));
    const { tapAndConnect } = await setup();

    await tapAndConnect();
    expect(fakeAlert.alerts.map((shown) => shown.title)).toEqual([OFFER_TITLE]);

    // Health Connect no longer shows its screen: each later Connect is refused at once.
    for (const refusal of [2, 3]) {
      await tapAndConnect();
      // The offer of every tap, and the answer to each refusal after the first.
      expect(fakeAlert.alerts).toHaveLength(2 * refusal - 1);
      expect(fakeAlert.last()?.title).toBe('Uh, oh');
      expect(fakeAlert.last()?.message).toContain('App permissions');
      expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual([
        'Cancel',
        SETTINGS_BUTTON,
      ]);
    }
    expect(fakeHealthConnect.callsTo('openSettings')).toEqual([]);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
  });

  it("opens Health Connect's settings, and once granted there a tap syncs as before", async () => {
    fakeGoogleFit.onConnect(coded('USER_CANCELLED'));
    const { tapAndConnect } = await setup();
    await tapAndConnect();
    await tapAndConnect();

    await act(async () => {
      fakeAlert.press(SETTINGS_BUTTON);
      await settle();
    });
    expect(fakeHealthConnect.callsTo('openSettings')).toEqual([[]]);

    // The person allows Brisko in Health Connect and comes back.
    fakeGoogleFit.setConnected(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Sync activity' }));
    await act(() => settle());

    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    expect(fakeGoogleFit.callsTo('scheduleSync')).toHaveLength(1);
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
    expect(fakeAlert.alerts).toHaveLength(3);
  });

  it('connects and syncs with status without any alert when the permissions are granted', async () => {
    const { tapAndConnect } = await setup();

    await tapAndConnect();

    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
    expect(fakeAlert.alerts.map((shown) => shown.title)).toEqual([OFFER_TITLE]);
  });

  it('says something went wrong when the connect fails for another reason', async () => {
    fakeGoogleFit.onConnect(new Error('Health Connect crashed'));
    const { tapAndConnect } = await setup();

    await tapAndConnect();

    expect(fakeAlert.last()).toMatchObject({
      title: 'Uh, oh',
      message: 'Something went wrong, please try again later.',
    });
  });
});
