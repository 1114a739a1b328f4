/*
 * Lets tests play the part of dynamic links: they set the link that opened the app, send links to
 * the subscribed handlers and count those handlers.
 */
import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

let initialLink: string | null = null;
const handlers = new Set<(url: string) => void>();

export const dynamicLinks = {
  getInitialLink: async () => initialLink,
  onLink(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
} satisfies DynamicLinks;

export const fakeDynamicLinks = {
  setInitialLink(url: string | null): void {
    initialLink = url;
  },
  emit(url: string): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes others does not change who
    // gets this link.
    for (const handler of [...handlers]) handler(url);
  },
  get listenerCount(): number {
    return handlers.size;
  },
};

export function reset(): void {
  initialLink = null;
  handlers.clear();
}
