/*
 * Checks what registerUser sends to customer messaging, using a fake that records its calls and
 * can be told to fail one of them. The login has to come first and the update second. A failure at
 * either step, or a user without _id, rejects the returned promise.
 */
import { VERSION } from '@/core/config';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';

import { registerUser } from './registerUser';

const user = { _id: 'u1', email: 'ann@example.com', name: 'Ann' };

describe('registerUser', () => {
  it.each([
    [
      'with a group, as its company',
      { ...user, group: { _id: 'g1' } },
      { companies: [{ id: 'g1' }] },
    ],
    ['without a group, without companies', { ...user, group: null }, {}],
  ])('registers the user %s', async (_, given, companies) => {
    await registerUser(given);
    // Compares the whole call list, so the order counts and an extra call fails the test.
    expect(fakeCustomerMessaging.calls).toEqual([
      { call: 'loginIdentifiedUser', args: ['u1'] },
      {
        call: 'updateUser',
        args: [
          {
            email: 'ann@example.com',
            user_id: 'u1',
            name: 'Ann',
            custom_attributes: { app_version: VERSION },
            ...companies,
          },
        ],
      },
    ]);
  });

  it('fails, without updating, when the identified login fails', async () => {
    fakeCustomerMessaging.fail('loginIdentifiedUser');
    await expect(registerUser(user)).rejects.toThrow('customer messaging failed');
    expect(fakeCustomerMessaging.callsOf('updateUser')).toEqual([]);
  });

  it('fails when the update fails', async () => {
    fakeCustomerMessaging.fail('updateUser');
    await expect(registerUser(user)).rejects.toThrow('customer messaging failed');
  });

  it('refuses a user without a server id', async () => {
    await expect(registerUser({ email: 'x@example.com' })).rejects.toThrow('no _id');
    // The test for _id comes before both calls, so nothing is sent.
    expect(fakeCustomerMessaging.calls).toEqual([]);
  });
});
