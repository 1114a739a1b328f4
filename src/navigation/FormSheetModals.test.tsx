/*
 * Checks the settings sheet inside the whole frame: a helper draws the frame and opens the sheet,
 * a test presses a row or "Close", and the outcome is read from the focused route path and from
 * what the fake web view recorded. Rows that move the page leave one injected script and no new
 * load; the others open a screen over the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINT, WEB_APP } from '@/core/config';
import { ACCENT } from '@/core/theme';
import { fakeWebView } from '@/platform/webView/fake';
import { renderFrame } from '@/test/frame';
import { routerLinkScript } from '@/webapp/url/routerLinkScript';

import { getCurrentRoute, globalGoBack, globalNavigate } from './navigationRef';

async function openSettings() {
  // The frame comes first, because globalNavigate needs a mounted navigation container to act on.
  const app = await renderFrame();
  await act(async () => globalNavigate('FormSheetModals', { screen: 'Settings' }));
  return app;
}

// The page's cookie timers run only when a test moves the clock, so the injected scripts are
// exactly what the step under test sent, however busy the machine.
beforeEach(() => {
  // These three stay real so that awaited promises and async `act` calls still settle while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the settings sheet', () => {
  it('offers "Profile", "Trackers", "Sync history" and "Teams" under a "Close" in the accent colour', async () => {
    await openSettings();
    const rows = ['Profile', 'Trackers', 'Sync history', 'Teams'];
    for (const title of rows) expect(screen.getByText(title)).toBeTruthy();
    // The loop above proves only that the titles exist. Matches come back in tree order, so this
    // comparison also fixes the order, and a second button named "Profile" would fail it.
    expect(
      screen
        .getAllByRole('button', { name: /^(Profile|Trackers|Sync history|Teams)$/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(rows);
    expect(screen.getByText('Close')).toHaveStyle({ color: ACCENT });
  });

  it('"Profile" closes the sheet and moves the page to "/me/settings", lighting up the profile tab', async () => {
    const app = await openSettings();
    await fireEvent.press(screen.getByText('Profile'));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);
    expect(fakeWebView.current().injected).toEqual([routerLinkScript(ENDPOINT + '/me/settings')]);
    expect(fakeWebView.current().loads.map((load) => load.uri)).toEqual([ENDPOINT + '/team']);
    expect(screen.getByRole('button', { name: 'Profile' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The frame's own URL still reads WEB_APP.team although the profile tab is lit, so the
    // highlight can't be derived from this value.
    expect(app.url()).toBe(WEB_APP.team);
  });

  it('"Teams" closes the sheet and moves the page to "/me/teams"', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Teams'));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);
    expect(fakeWebView.current().injected).toEqual([routerLinkScript(ENDPOINT + '/me/teams')]);
    expect(fakeWebView.current().loads.map((load) => load.uri)).toEqual([ENDPOINT + '/team']);
  });

  it('"Trackers" opens the tracker settings over the sheet, and back returns to it', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Trackers'));
    // A path of one name means the screen sits in the root navigator beside FormSheetModals, not
    // in the sheet's own stack; that is why going back finds the sheet still open.
    expect(getCurrentRoute()).toEqual(['TrackersSettings']);
    await act(async () => globalGoBack());
    expect(getCurrentRoute()).toEqual(['FormSheetModals', 'Settings']);
  });

  it('"Sync history" opens the sync history over the sheet, and back returns to it', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Sync history'));
    expect(getCurrentRoute()).toEqual(['SyncHistory']);
    await act(async () => globalGoBack());
    expect(getCurrentRoute()).toEqual(['FormSheetModals', 'Settings']);
  });

  it('"Close" closes the sheet without moving the page', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Close'));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);
    expect(fakeWebView.current().injected).toEqual([]);
  });
});
