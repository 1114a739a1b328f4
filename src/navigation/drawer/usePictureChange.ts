import { useCallback, useEffect, useRef } from 'react';

import { uploadAvatar } from '@/core/avatar/uploadAvatar';
import { useAvatarChoice } from '@/core/avatar/useAvatarChoice';
import { describe, logger } from '@/core/log';
import { useUser } from '@/core/user/UserContext';
import { showTryAgain } from '@/core/ui/tryAgain';

/**
 * The picture change from the drawer: the chosen picture shows at once (drawer and header), then
 * goes to the server. A failed upload puts the previous picture back and says so: nothing shows
 * that the server never got.
 */
export function usePictureChange(): () => void {
  const [user, setUser] = useUser();
  const chooseAvatar = useAvatarChoice();
  const avatar = useRef(user.avatar);
  useEffect(() => {
    avatar.current = user.avatar;
  });
  return useCallback(() => {
    void (async () => {
      const path = await chooseAvatar();
      if (!path) return;
      const previous = avatar.current;
      setUser((current) => ({ ...current, avatar: path }));
      try {
        await uploadAvatar(path);
      } catch (failure) {
        logger.error('[drawer] picture upload failed', describe(failure));
        // Only while this picture still shows: a later change stays.
        setUser((current) =>
          current.avatar === path ? { ...current, avatar: previous } : current,
        );
        showTryAgain();
      }
    })();
  }, [chooseAvatar, setUser]);
}
