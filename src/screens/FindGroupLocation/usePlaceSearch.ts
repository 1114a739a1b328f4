import { useCallback, useEffect, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';

import { searchPlaces } from './locationApi';
import type { Place } from './places';

export const SEARCH_PAUSE_MS = 300;

/**
 * The search field's text; a search runs once the text has rested for the pause, and its
 * answer (empty on failure) goes to `onAnswer`. An empty text asks nothing.
 */
export function usePlaceSearch(onAnswer: (list: Place[]) => void) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(async (query: string) => {
    let list: Place[] = [];
    try {
      list = await searchPlaces(query);
    } catch (failure) {
      logger.warn('Place search failed:', describe(failure));
    }
    if (mounted.current) answer.current(list);
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(timer.current);
      if (next !== '') timer.current = setTimeout(() => void search(next), SEARCH_PAUSE_MS);
    },
    [search],
  );

  return { text, onChangeText };
}
