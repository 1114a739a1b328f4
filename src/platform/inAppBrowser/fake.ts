import type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

type Session = { url: string; returnUrl: string; options?: AuthSessionOptions };

const sessions: Session[] = [];
const opened: string[] = [];
let results: (AuthSessionResult | Error)[] = [];
let available: boolean | Error = true;

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    fakeInAppBrowser.availabilityChecks += 1;
    if (available instanceof Error) throw available;
    return available;
  },
  async openAuthSession(url, returnUrl, options) {
    sessions.push({ url, returnUrl, options });
    const next = results.shift() ?? { type: 'cancel' };
    if (next instanceof Error) throw next;
    return next;
  },
  async open(url) {
    opened.push(url);
  },
};

export const fakeInAppBrowser = {
  sessions,
  availabilityChecks: 0,
  opened,
  /** Queues the result of the next auth session (default: cancel). */
  nextResult(result: AuthSessionResult | Error): void {
    results.push(result);
  },
  /** Whether auth sessions are available (or the check fails). */
  setAvailable(value: boolean | Error): void {
    available = value;
  },
};

export function reset(): void {
  sessions.length = 0;
  opened.length = 0;
  results = [];
  available = true;
  fakeInAppBrowser.availabilityChecks = 0;
}
