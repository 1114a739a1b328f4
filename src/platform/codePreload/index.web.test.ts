import { codePreload } from './index.web';

describe('code preloading in the web build', () => {
  let idle: (() => void)[] = [];
  const cancelled: number[] = [];

  beforeEach(() => {
    idle = [];
    cancelled.length = 0;
    Object.assign(window, {
      requestIdleCallback: (callback: () => void, options?: { timeout?: number }) => {
        expect(options?.timeout).toBeGreaterThan(0);
        idle.push(callback);
        return idle.length;
      },
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
    });
  });

  it('loads nothing until the window is idle, then loads once', () => {
    const load = jest.fn(() => Promise.resolve('module'));
    codePreload.preloadWhenIdle(load);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load for the real use to report, without an unhandled failure', () => {
    const loading = { catch: jest.fn() };
    codePreload.preloadWhenIdle(() => loading as unknown as Promise<unknown>);
    idle.forEach((callback) => callback());
    expect(loading.catch).toHaveBeenCalledTimes(1);
  });

  it('cancels a preload that has not run', () => {
    const cancel = codePreload.preloadWhenIdle(() => Promise.resolve());
    cancel();
    expect(cancelled).toEqual([1]);
  });
});
