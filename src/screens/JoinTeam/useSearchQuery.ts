import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export const TEAM_SEARCH_PAUSE_MS = 800;

/** The field's text, and the search query that follows it once typing pauses. */
export function useSearchQuery() {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A transition keeps the previous list on screen while the new one loads.
      startTransition(() => setQuery(next));
    }, TEAM_SEARCH_PAUSE_MS);
  }, []);

  return { text, query, onChangeText };
}
