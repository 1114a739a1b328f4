/*
 * Checks that the browser binding reads "denied" from fresh tab storage, and that a granted
 * request is stored where the next check finds it.
 */
import { installWebStorage } from '@/test/sync';

import { activityPermission } from './index.web';

beforeEach(() => {
  installWebStorage('sessionStorage');
});

describe('the web build simulated activity permission', () => {
  it('starts denied and is granted by the simulated system request', async () => {
    expect(await activityPermission.check()).toBe('denied');
    expect(await activityPermission.request()).toBe('granted');
    expect(await activityPermission.check()).toBe('granted');
  });
});
