import type { Linking } from './types';

export type { Linking } from './types';

// The web build lives under /app on the service's origin: /app/verify?token=x stands for the app
// link ENDPOINT/verify?token=x. A `link` parameter carries any other address (e.g. brisko://…).
const BASE = '/app';

export function startAddressOf(location: {
  origin: string;
  pathname: string;
  search: string;
}): string | null {
  const link = new URLSearchParams(location.search).get('link');
  if (link) return link;
  const path = location.pathname.startsWith(BASE)
    ? location.pathname.slice(BASE.length)
    : location.pathname;
  if ((path === '' || path === '/') && !location.search) return null;
  return location.origin + (path || '/') + location.search;
}

export const linking = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  getInitialURL: async () => startAddressOf(window.location),
  addListener(handler) {
    // Another tab (the mailbox page) can hand a link to the running app.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && (data as { type?: unknown }).type === 'brisko-link') {
        const url = (data as { url?: unknown }).url;
        if (typeof url === 'string') handler(url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
} satisfies Linking;
