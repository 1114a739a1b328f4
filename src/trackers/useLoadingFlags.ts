import { useCallback, useState } from 'react';

import type { TrackerName } from './catalogue';

export type LoadingFlags = Partial<Record<TrackerName, boolean>>;
export type SetLoading = (name: TrackerName, value: boolean) => void;

/** One loading flag per row; every row starts not loading. */
export function useLoadingFlags(): [LoadingFlags, SetLoading] {
  const [flags, setFlags] = useState<LoadingFlags>({});
  const setLoading = useCallback<SetLoading>(
    (name, value) =>
      setFlags((current) => (current[name] === value ? current : { ...current, [name]: value })),
    [],
  );
  return [flags, setLoading];
}
