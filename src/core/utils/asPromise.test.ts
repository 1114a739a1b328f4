/*
 * Checks that a completion callback becomes a promise that settles once.
 */
import { asPromise } from './asPromise';

describe('asPromise', () => {
  // Falsy failures count as success, so a callback may pass null, an empty string or 0 for no
  // error.
  it.each([null, undefined, '', false, 0])(
    'completes with the result when the failure is %p',
    async (failure) => {
      await expect(asPromise<number>((done) => done(failure, 42))).resolves.toBe(42);
    },
  );

  it('fails with a true failure and ignores later calls', async () => {
    const failure = new Error('denied');
    await expect(
      asPromise((done) => {
        done(failure);
        done(null, 'late');
      }),
    ).rejects.toBe(failure);
  });
});
