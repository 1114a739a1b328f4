import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import {
  CHROME_WAIT_MS,
  FrameChromeProvider,
  useFrameChromeDrawn,
  useFramePageShown,
} from './FrameChrome';

const page: { shown?: () => void } = {};

function Probe({ commits }: { commits: boolean[] }) {
  const drawn = useFrameChromeDrawn();
  const pageShown = useFramePageShown();
  useLayoutEffect(() => {
    page.shown = pageShown;
    commits.push(drawn);
  }, [commits, drawn, pageShown]);
  return null;
}

async function renderFrame(untilPageShown?: boolean) {
  const commits: boolean[] = [];
  await render(
    <FrameChromeProvider untilPageShown={untilPageShown}>
      <Probe commits={commits} />
    </FrameChromeProvider>,
  );
  return commits;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the frame chrome', () => {
  it('comes in the redraw after the frame first shows, where the page has a thread of its own', async () => {
    expect(await renderFrame(false)).toEqual([false, true]);
  });

  it.each([
    [
      'loaded, a frame later',
      () => {
        page.shown?.();
        jest.advanceTimersByTime(20);
      },
    ],
    ['the wait ran out', () => jest.advanceTimersByTime(CHROME_WAIT_MS)],
  ])(
    'waits for the first page where the page shares the thread: drawn once it %s',
    async (_, step) => {
      const commits = await renderFrame(true);
      await act(async () => jest.advanceTimersByTime(CHROME_WAIT_MS - 1));
      expect(commits).toEqual([false]);
      await act(async () => step());
      expect(commits).toEqual([false, true]);
      // A later page, or the wait running out after the page, draws nothing more.
      await act(async () => {
        page.shown?.();
        jest.advanceTimersByTime(CHROME_WAIT_MS);
      });
      expect(commits).toEqual([false, true]);
    },
  );

  it('draws at once outside the frame', async () => {
    const commits: boolean[] = [];
    await render(<Probe commits={commits} />);
    expect(commits).toEqual([true]);
  });
});
