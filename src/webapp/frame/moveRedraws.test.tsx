/*
 * Guards the cost of moving between tabs: components that show the address may redraw, while the
 * containers around them must not. Counting wrappers replace the real components, and the test
 * compares the counts before and after four presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderFrame } from '@/test/frame';

// Each counts its own redraws around the real component.
const drawn = { tabs: 0, webAppTab: 0, tabBar: 0, header: 0 };

jest.mock('@/navigation/BottomTabs', () => {
  const actual = jest.requireActual('@/navigation/BottomTabs');
  return {
    BottomTabs: (props: object) => {
      drawn.tabs += 1;
      // Called as a plain function, not rendered as an element, so its hooks belong to the
      // wrapper. A redraw caused by its own state or context therefore counts too, not just one
      // from the parent.
      return actual.BottomTabs(props);
    },
  };
});
jest.mock('@/webapp/webAppScreen/WebAppScreen', () => {
  const actual = jest.requireActual('@/webapp/webAppScreen/WebAppScreen');
  return {
    WebAppScreen: (props: object) => {
      drawn.webAppTab += 1;
      return actual.WebAppScreen(props);
    },
  };
});
jest.mock('./HighlightingTabBar', () => {
  const actual = jest.requireActual('./HighlightingTabBar');
  return {
    HighlightingTabBar: (props: object) => {
      drawn.tabBar += 1;
      return actual.HighlightingTabBar(props);
    },
  };
});
jest.mock('./HeaderRight', () => {
  const actual = jest.requireActual('./HeaderRight');
  return {
    HeaderRight: () => {
      drawn.header += 1;
      return actual.HeaderRight();
    },
  };
});

describe('a move by a tab', () => {
  it('redraws what shows the web app address, not the tabs around it nor the web app tab', async () => {
    await renderFrame();
    // A copy, because the counters already hold the first drawing's redraws and go on changing.
    const before = { ...drawn };
    for (const tab of ['Profile', 'Home', 'Profile', 'Home']) {
      await fireEvent.press(screen.getByRole('button', { name: tab }));
    }
    expect(drawn.tabs - before.tabs).toBe(0);
    expect(drawn.webAppTab - before.webAppTab).toBe(0);
    // A lower bound of one redraw per press, since a single move may redraw these more than once.
    expect(drawn.tabBar - before.tabBar).toBeGreaterThanOrEqual(4);
    expect(drawn.header - before.header).toBeGreaterThanOrEqual(4);
  });
});
