import { useCallback } from 'react';

import { uploadAvatar } from '@/core/avatar/uploadAvatar';
import { describe, logger } from '@/core/log';
import { showTryAgain } from '@/core/ui/tryAgain';

/** Uploads the picked picture; true when the server took it. The user state stays as it is. */
export function useUploadStep() {
  return useCallback(async (path: string): Promise<boolean> => {
    try {
      await uploadAvatar(path);
      return true;
    } catch (failure) {
      logger.error('[profile] uploading the picture failed', describe(failure));
      showTryAgain();
      return false;
    }
  }, []);
}
