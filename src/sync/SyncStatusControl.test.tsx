import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeActivityPermission } from '@/platform/activityPermission/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { flushRenders, quietConsoles, storeToken } from '@/test/sync';
import type { Consoles } from '@/test/sync';

import { SyncingProvider } from './SyncingProvider';
import { SyncStatusControl } from './SyncStatusControl';

const NOW = new Date(2024, 4, 15, 14, 30).getTime();

let consoles: Consoles;

async function setup({ lastSync }: { lastSync?: number } = {}) {
  if (lastSync !== undefined) fakeKv.seed({ '@lastSync': String(lastSync) });
  await render(
    <SyncingProvider>
      <SyncStatusControl />
    </SyncingProvider>,
  );
  await act(async () => undefined);
  return { button: () => screen.queryByRole('button', { name: 'Sync activity' }) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  consoles = quietConsoles();
  setOS('android');
  storeToken();
  fakeHttp.on('POST', /\/mobile_api\/attach$/, { json: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SyncStatusControl', () => {
  it('draws nothing on iOS', async () => {
    setOS('ios');
    const { button } = await setup({ lastSync: NOW - 1000 });

    expect(button()).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['30 seconds', 'Now', 30_000],
    ['5 minutes', '5 min. ago', 5 * 60_000],
    ['2 hours', '2 hours ago', 2 * 3600_000],
    ['3 days', '3 days ago', 3 * 86400_000],
  ])('shows a sync that ended %s ago as "%s"', async (_, phrase, ago) => {
    await setup({ lastSync: NOW - ago });

    expect(screen.getByText('Last Sync: ' + phrase)).toBeTruthy();
  });

  it('reaches beyond what it draws: 12 above, 16 below, 12 left and 5 right', async () => {
    const { button } = await setup();

    expect(button()?.props.hitSlop).toEqual({ top: 12, bottom: 16, left: 12, right: 5 });
  });

  it('shows no label on a fresh install', async () => {
    const { button } = await setup();

    expect(button()).toBeTruthy();
    expect(screen.queryByText(/Last Sync/)).toBeNull();
  });

  it('does not refresh the phrase while time passes', async () => {
    await setup({ lastSync: NOW - 10_000 });

    await act(async () => {
      jest.advanceTimersByTime(10 * 60_000);
    });

    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
  });

  it('hides the label and ignores presses while a sync runs, then reads "Now"', async () => {
    fakeGoogleFit.setConnected(true);
    let finishSync: (value: unknown) => void = () => undefined;
    fakeGoogleFit.onSync(() => new Promise((resolve) => (finishSync = resolve)));
    const { button } = await setup({ lastSync: NOW - 2 * 3600_000 });

    await fireEvent.press(button()!);
    await flushRenders();

    expect(screen.queryByText(/Last Sync/)).toBeNull();
    expect(button()).toBeDisabled();
    await fireEvent.press(button()!);
    await flushRenders();
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);

    jest.setSystemTime(NOW + 5000);
    finishSync({ steps: 1 });
    await flushRenders();

    expect(button()).toBeEnabled();
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
    expect(fakeGoogleFit.callsTo('scheduleSync')).toHaveLength(1);
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(NOW + 5000));
  });

  it('shows a failed sync instead of "Now", keeps the last success and retries on a tap', async () => {
    fakeGoogleFit.setConnected(true);
    fakeGoogleFit.onSync(new Error('Fit unavailable'));
    const { button } = await setup({ lastSync: NOW - 2 * 3600_000 });

    await fireEvent.press(button()!);
    await flushRenders();

    expect(screen.getByText('Sync failed')).toBeTruthy();
    expect(screen.queryByText(/Last Sync/)).toBeNull();
    expect(button()).toHaveAccessibleName('Sync activity');
    expect(button()?.props.accessibilityHint).toBe('Sync failed, tap to retry');
    expect(fakeKv.snapshot()['@lastSync']).toBe(String(NOW - 2 * 3600_000));
    expect(consoles.error).toHaveBeenCalledWith('[sync]', 'Fit unavailable');

    fakeGoogleFit.onSync({ steps: 1 });
    await fireEvent.press(button()!);
    await flushRenders();

    expect(screen.queryByText('Sync failed')).toBeNull();
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(2);
  });

  it('turns clockwise once per 1500 ms while syncing and rests at 0° afterwards', async () => {
    fakeGoogleFit.setConnected(true);
    let finishSync: (value: unknown) => void = () => undefined;
    fakeGoogleFit.onSync(() => new Promise((resolve) => (finishSync = resolve)));
    await setup();
    const rotation = () => {
      const style = StyleSheet.flatten(screen.getByTestId('sync-spinner').props.style);
      return (style.transform as { rotate: string }[])[0].rotate;
    };
    expect(rotation()).toBe('0deg');

    await fireEvent.press(screen.getByRole('button', { name: 'Sync activity' }));
    await flushRenders();
    await act(async () => {
      jest.advanceTimersByTime(1500 + 375);
    });
    expect(parseFloat(rotation())).toBeCloseTo(90, 0);

    finishSync(null);
    await flushRenders();
    expect(rotation()).toBe('0deg');
  });

  it('offers to connect when Google Fit is not connected; "Cancel" does nothing', async () => {
    const { button } = await setup();

    await fireEvent.press(button()!);
    await flushRenders();

    expect(fakeAlert.last()).toEqual({
      title: 'Oops, looks you are not connected to Google Fit',
      message: 'Please connect to Google Fit to sync your activity.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Connect' })],
      options: undefined,
    });
    fakeAlert.press('Cancel');
    await flushRenders();
    expect(fakeGoogleFit.callsTo('connect')).toEqual([]);
  });

  it('connects, then syncs with status once the permission is granted', async () => {
    const { button } = await setup();

    await fireEvent.press(button()!);
    await flushRenders();
    fakeAlert.press('Connect');
    await flushRenders();

    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    expect(fakeGoogleFit.callsTo('sync')).toHaveLength(1);
    expect(screen.getByText('Last Sync: Now')).toBeTruthy();
  });

  it('shows the permission alert after connecting when the permission is missing', async () => {
    fakeActivityPermission.set('denied');
    const { button } = await setup();

    await fireEvent.press(button()!);
    await flushRenders();
    fakeAlert.press('Connect');
    await flushRenders();

    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Grant']);
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
  });

  it('tells nobody when the Google sign-in is cancelled', async () => {
    fakeGoogleFit.onConnect(Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' }));
    const { button } = await setup();

    await fireEvent.press(button()!);
    await flushRenders();
    fakeAlert.press('Connect');
    await flushRenders();

    expect(fakeAlert.alerts).toHaveLength(1);
    expect(consoles.error).toHaveBeenCalledWith('[SyncStatusControl]', 'cancelled');
    expect(fakeGoogleFit.callsTo('sync')).toEqual([]);
  });
});
