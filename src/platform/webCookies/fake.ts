import type { WebCookieStore } from './types';

export type { WebCookieStore } from './types';

/** Session cookies by endpoint, as the web view's store would hold them. */
const cookies = new Map<string, string>();
let failing = false;
let held: (() => void)[] | null = null;

// A held store answers only when released, as a slow native store would.
async function answer(): Promise<void> {
  if (held) await new Promise<void>((resolve) => held?.push(resolve));
  if (failing) throw new Error('cookie store unavailable');
}

export const webCookies = {
  setSessionCookie: async (endpoint, token) => {
    await answer();
    cookies.set(endpoint, token);
  },
  clearSessionCookies: async (endpoint) => {
    await answer();
    cookies.delete(endpoint);
  },
} satisfies WebCookieStore;

export const fakeWebCookies = {
  cookies,
  /** Makes every operation fail (or work again with `on` false). */
  fail(on = true): void {
    failing = on;
  },
  /** Operations wait until the returned release is called. */
  hold(): () => void {
    held = [];
    return () => {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    };
  },
};

export function reset(): void {
  cookies.clear();
  failing = false;
  held = null;
}
