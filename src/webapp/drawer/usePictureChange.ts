import { useCallback } from 'react';

import { uploadAvatar } from '@/core/avatar/uploadAvatar';
import { useAvatarChoice } from '@/core/avatar/useAvatarChoice';
import { describe, logger } from '@/core/log';
import { useUser } from '@/core/user/UserContext';
import { alert } from '@/platform/alert';

/**
 * The picture change from the drawer: the chosen picture shows at once (drawer and header), then
 * goes to the server. A failed upload keeps the local picture and says so.
 */
export function usePictureChange(): () => void {
  const [, setUser] = useUser();
  const chooseAvatar = useAvatarChoice();
  return useCallback(() => {
    void (async () => {
      const path = await chooseAvatar();
      if (!path) return;
      setUser((user) => ({ ...user, avatar: path }));
      try {
        await uploadAvatar(path);
      } catch (failure) {
        logger.error('[drawer] picture upload failed', describe(failure));
        alert.show('Oops', 'Something went wrong, try again');
      }
    })();
  }, [chooseAvatar, setUser]);
}
