import { act, renderHook } from '@testing-library/react-native';

import { useJustConnected } from './useJustConnected';

describe('useJustConnected', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('is true for 2000 ms after turning connected', async () => {
    const { result, rerender } = await renderHook(
      ({ current }: { current: boolean }) => useJustConnected(current),
      {
        initialProps: { current: false },
      },
    );
    expect(result.current).toBe(false);
    await rerender({ current: true });
    expect(result.current).toBe(true);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it('never flashes for a value that starts connected', async () => {
    const { result, rerender } = await renderHook(
      ({ current }: { current: boolean }) => useJustConnected(current),
      {
        initialProps: { current: true },
      },
    );
    expect(result.current).toBe(false);
    await rerender({ current: true });
    expect(result.current).toBe(false);
  });

  it('honours a custom duration and flashes again after a new connection', async () => {
    const { result, rerender } = await renderHook(
      ({ current }: { current: boolean }) => useJustConnected(current, 500),
      {
        initialProps: { current: false },
      },
    );
    await rerender({ current: true });
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current).toBe(false);
    await rerender({ current: false });
    await rerender({ current: true });
    expect(result.current).toBe(true);
  });
});
