import { legacyModule, onPlatform } from '@/test/nativeModule';

import { share } from './index';

const MESSAGE = 'Join my group on Brisko: ABC123';

describe('share binding on iOS', () => {
  onPlatform('ios');

  it('opens the share sheet with the message and resolves once it closes', async () => {
    const native = legacyModule('ActionSheetManager');
    native.showShareActionSheetWithOptions.mockImplementationOnce(
      (
        _options: unknown,
        _failed: unknown,
        done: (completed: boolean, activity: string | null) => void,
      ) => done(false, null),
    );
    await share.open({ message: MESSAGE });
    expect(native.showShareActionSheetWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({ message: MESSAGE }),
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('share binding on Android', () => {
  onPlatform('android');

  it('hands the message to the share module', async () => {
    const native = legacyModule('ShareModule');
    native.share.mockResolvedValueOnce({ action: 'sharedAction' });
    await share.open({ message: MESSAGE });
    expect(native.share).toHaveBeenCalledWith(
      expect.objectContaining({ message: MESSAGE }),
      undefined,
    );
  });
});
