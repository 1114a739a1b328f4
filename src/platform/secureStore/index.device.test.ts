import { nativeModule } from '@/test/nativeModule';

import { secureStore } from './index';

describe('secure store binding', () => {
  it('hands the key and value to the native store', async () => {
    await secureStore.setItem('brisko_token', 'abc');
    expect(nativeModule('ExpoSecureStore').setValueWithKeyAsync).toHaveBeenCalledWith(
      'abc',
      'brisko_token',
      expect.any(Object),
    );
  });
});
