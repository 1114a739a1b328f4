import { fakeAppleSignIn } from '@/platform/appleSignIn/fake';

import { configurePlatform } from './configurePlatform';
import { ENDPOINT } from './index';

describe('configurePlatform', () => {
  it("hands the Apple sign-in binding the service's stand-in address", () => {
    configurePlatform();
    expect(fakeAppleSignIn.settings()).toEqual({
      standInUrl: ENDPOINT + '/dev/apple/identity_token',
    });
  });
});
