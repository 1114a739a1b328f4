import { useCallback } from 'react';

// Filled in with the shared picture choice and upload.
export function usePictureChange(): () => void {
  return useCallback(() => undefined, []);
}
