/**
 * The profile picture choice, shared by the drawer and the onboarding picture step.
 *
 *   const chooseAvatar = useAvatarChoice();
 *   const path = await chooseAvatar(); // local path of a 300 × 300 square photo, or null
 *
 * It shows the action sheet "Take photo" / "Choose from gallery" / "Cancel", then the camera or
 * the photo library with a square crop. Cancelling anywhere, or a failing picker, gives null and
 * shows nothing. Needs the app's ActionSheetProvider above it. Upload with `uploadAvatar(path)`.
 */
import { useCallback } from 'react';

import { describe, logger } from '@/core/log';
import { useActionSheet } from '@/platform/actionSheet';
import { imagePicker } from '@/platform/imagePicker';
import type { PictureSource } from '@/platform/imagePicker';

export const AVATAR_SIZE_PX = 300;

const OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];
const SOURCES: readonly (PictureSource | undefined)[] = ['camera', 'library', undefined];

export function useAvatarChoice(): () => Promise<string | null> {
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(async () => {
    const index = await new Promise<number | undefined>((resolve) =>
      showActionSheetWithOptions({ options: OPTIONS, cancelButtonIndex: 2 }, resolve),
    );
    const source = index === undefined ? undefined : SOURCES[index];
    if (!source) return null;
    try {
      const picked = await imagePicker.pickSquare(source, {
        size: AVATAR_SIZE_PX,
        circularCrop: true,
      });
      return picked.kind === 'picked' ? picked.path : null;
    } catch (failure) {
      logger.warn('[avatar] picking a picture failed', describe(failure));
      return null;
    }
  }, [showActionSheetWithOptions]);
}
