import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { FrameChromeProvider, useFrameChromeDrawn } from './FrameChrome';

function Probe({ commits }: { commits: boolean[] }) {
  const drawn = useFrameChromeDrawn();
  useLayoutEffect(() => {
    commits.push(drawn);
  }, [commits, drawn]);
  return null;
}

describe('the frame chrome', () => {
  it('comes in the redraw after the frame first shows, by itself', async () => {
    const commits: boolean[] = [];
    await render(
      <FrameChromeProvider>
        <Probe commits={commits} />
      </FrameChromeProvider>,
    );
    expect(commits).toEqual([false, true]);
  });

  it('draws at once outside the frame', async () => {
    const commits: boolean[] = [];
    await render(<Probe commits={commits} />);
    expect(commits).toEqual([true]);
  });
});
