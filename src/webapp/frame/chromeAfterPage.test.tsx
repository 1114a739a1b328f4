/*
 * Runs the whole frame with a fake web view and pageSharesAppThread forced to true, which makes
 * FrameChromeProvider wait for the first page. The tests end that wait by a load, a failure or the
 * timeout, and look for the tabs and menu items before and after.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/platform/webView/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { renderFrame, swipeFrame } from '@/test/frame';

import { CHROME_WAIT_MS } from './FrameChrome';

// The web build's frame: its page runs on the app's own thread.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView/fake'),
  pageSharesAppThread: true,
}));

/**
 * A closed drawer's items are hidden from accessibility queries, so they would be missed without
 * this option.
 */
const hidden = { includeHiddenElements: true } as const;
const tabs = () => screen.queryAllByRole('button', { name: /^(Home|Chat|Profile)$/ });
const drawerItems = () => screen.queryAllByRole('menuitem', hidden);
/**
 * The drawer records being open as an entry in its navigator's history, which sits in the state
 * nested under Main.
 */
const mainHistory = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Main')?.state?.history;
const OPEN_DRAWER = expect.objectContaining({ type: 'drawer', status: 'open' });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('where the page shares the app thread, the frame chrome', () => {
  it.each([
    ['has loaded', () => fakeWebView.current().finishLoad()],
    ['failed to load (the error screen shows)', () => fakeWebView.current().failLoad()],
    ['answered with an error status', () => fakeWebView.current().failHttp(502)],
  ])('draws once the first page %s', async (_, step) => {
    await renderFrame();
    // Half the wait, 500 ms, so the timeout can't be what draws the chrome in these cases.
    await act(async () => jest.advanceTimersByTime(CHROME_WAIT_MS / 2));
    // The web view is there with its address; tabs and drawer panel keep their place, empty.
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(drawerItems()).toHaveLength(0);

    await act(async () => step());
    // They follow once the page has had a frame to paint in.
    expect(tabs()).toHaveLength(0);
    // Enough for the animation frame, about 16 ms, and the zero timeout queued behind it.
    await act(async () => jest.advanceTimersByTime(20));
    expect(tabs()).toHaveLength(3);
    expect(drawerItems().length).toBeGreaterThan(0);
  });

  it('lets no swipe open the empty drawer meanwhile', async () => {
    await renderFrame();
    // The same swipe is repeated once the page has loaded. Its success there shows that the first
    // one failed because of the waiting chrome, not because of the gesture.
    await swipeFrame(5, 100);
    expect(mainHistory()).not.toContainEqual(OPEN_DRAWER);

    await act(async () => {
      fakeWebView.current().finishLoad();
      jest.advanceTimersByTime(20);
    });
    await swipeFrame(5, 100);
    expect(mainHistory()).toContainEqual(OPEN_DRAWER);
  });

  it('draws after its longest wait when the page never finishes', async () => {
    await renderFrame();
    await act(async () => jest.advanceTimersByTime(CHROME_WAIT_MS));
    expect(tabs()).toHaveLength(3);
    expect(drawerItems().length).toBeGreaterThan(0);
  });
});
