import { useCallback, useState } from 'react';

/** A trigger that makes its owner draw itself again (a per-owner counter). */
export function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}
