import type { Linking } from './types';

export type { Linking } from './types';

const opened: string[] = [];
const handlers = new Set<(url: string) => void>();
let initialURL: string | null = null;

export const linking = {
  openURL: async (url) => {
    opened.push(url);
  },
  getInitialURL: async () => initialURL,
  addListener(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
} satisfies Linking;

export const fakeLinking = {
  opened,
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  /** A URL event while the app runs. */
  emit(url: string): void {
    for (const handler of [...handlers]) handler(url);
  },
  listenerCount: (): number => handlers.size,
};

export function reset(): void {
  opened.length = 0;
  handlers.clear();
  initialURL = null;
}
