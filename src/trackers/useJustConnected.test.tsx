import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useJustConnected } from './useJustConnected';

function renderFlag(initial: boolean, duration?: number) {
  return renderHook(({ current }: { current: boolean }) => useJustConnected(current, duration), {
    initialProps: { current: initial },
  });
}

describe('useJustConnected', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('is true for 2000 ms after turning connected', async () => {
    const { result, rerender } = await renderFlag(false);
    expect(result.current).toBe(false);
    await rerender({ current: true });
    expect(result.current).toBe(true);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('never flashes for a value that starts connected', async () => {
    const { result, rerender } = await renderFlag(true);
    expect(result.current).toBe(false);
    await rerender({ current: true });
    expect(result.current).toBe(false);
  });

  it('honours a custom duration and flashes again after a new connection', async () => {
    const { result, rerender } = await renderFlag(false, 500);
    await rerender({ current: true });
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current).toBe(false);
    await rerender({ current: false });
    await rerender({ current: true });
    expect(result.current).toBe(true);
  });

  it('turns on in the same commit as the connection, with no plain frame before it', async () => {
    const committed: [boolean, boolean][] = [];
    function Probe({ current }: { current: boolean }) {
      const flag = useJustConnected(current);
      useLayoutEffect(() => {
        committed.push([current, flag]);
      });
      return null;
    }
    const view = await render(<Probe current={false} />);
    await view.rerender(<Probe current />);
    expect(committed).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});
