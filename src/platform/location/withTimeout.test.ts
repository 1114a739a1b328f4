import { LocationTimeoutError, withTimeout } from './withTimeout';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('withTimeout', () => {
  it('gives the answer that comes in time', async () => {
    await expect(withTimeout(Promise.resolve(5), 2000)).resolves.toBe(5);
  });

  it('passes a failure on', async () => {
    await expect(withTimeout(Promise.reject(new Error('denied')), 2000)).rejects.toThrow('denied');
  });

  it('fails once the time is up', async () => {
    const result = withTimeout(new Promise(() => undefined), 2000);
    const settled = jest.fn();
    result.catch(settled);
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.mock.calls[0][0]).toBeInstanceOf(LocationTimeoutError);
  });
});
