import type { Linking } from './types';

export type { Linking } from './types';

// The web build lives under /app on the service's origin: /app/verify?token=x stands for the app
// link ENDPOINT/verify?token=x. A `link` parameter carries any other address (e.g. brisko://…).
const BASE = '/app';

// Whether the query (between the first and the next "?") gives `token` a value, its last mention
// deciding: the rule the app's own link parser reads a session token by.
function carriesToken(link: string): boolean {
  const start = link.indexOf('?');
  if (start < 0) return false;
  const end = link.indexOf('?', start + 1);
  let carries = false;
  for (const piece of link.slice(start + 1, end < 0 ? undefined : end).split('&')) {
    const [name, value] = piece.split('=');
    if (name === 'token') carries = value !== undefined;
  }
  return carries;
}

export function startAddressOf(location: {
  origin: string;
  pathname: string;
  search: string;
}): string | null {
  const link = new URLSearchParams(location.search).get('link');
  // Anyone can write a `link` address: it may open a page, never bring a session with it.
  if (link) return carriesToken(link) ? null : link;
  const path = location.pathname.startsWith(BASE)
    ? location.pathname.slice(BASE.length)
    : location.pathname;
  if ((path === '' || path === '/') && !location.search) return null;
  return location.origin + (path || '/') + location.search;
}

// Read once at start: the navigation soon writes its own screen paths into the address bar.
const startAddress =
  typeof window === 'undefined' || !window.location ? null : startAddressOf(window.location);

const APP_SCHEME = 'brisko:';
const handlers = new Set<(url: string) => void>();

export const linking = {
  openURL: async (url) => {
    // On a phone the system hands an address of the app's own scheme back to the app as a URL
    // event; a browser can't, so the web build delivers it itself.
    if (url.toLowerCase().startsWith(APP_SCHEME)) {
      for (const handler of [...handlers]) handler(url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  getInitialURL: async () => startAddress,
  addListener(handler) {
    handlers.add(handler);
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
    return () => {
      handlers.delete(handler);
      window.removeEventListener('message', onMessage);
    };
  },
} satisfies Linking;
