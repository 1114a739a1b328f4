import type { CustomerMessaging, CustomerRecord } from './types';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

type Call = { call: keyof CustomerMessaging; args: unknown[] };

const calls: Call[] = [];
const failures = new Map<keyof CustomerMessaging, Error>();

function record(call: keyof CustomerMessaging, ...args: unknown[]): Promise<void> {
  calls.push({ call, args });
  const failure = failures.get(call);
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export const customerMessaging = {
  loginIdentifiedUser: (userId: string) => record('loginIdentifiedUser', userId),
  loginUnidentifiedUser: () => record('loginUnidentifiedUser'),
  updateUser: (attributes: CustomerRecord) => record('updateUser', attributes),
  presentCarousel: (carouselId: string) => record('presentCarousel', carouselId),
  presentMessenger: () => record('presentMessenger'),
  presentHelpCenter: () => record('presentHelpCenter'),
  handlePushMessage: () => record('handlePushMessage'),
  logout: () => record('logout'),
} satisfies CustomerMessaging;

export const fakeCustomerMessaging = {
  /** Every call, oldest first. */
  calls,
  /** The calls of one operation, as argument lists. */
  callsOf: (call: keyof CustomerMessaging): unknown[][] =>
    calls.filter((entry) => entry.call === call).map((entry) => entry.args),
  /** Makes every later call of `call` fail with `error` (until reset). */
  fail(call: keyof CustomerMessaging, error: Error = new Error('customer messaging failed')): void {
    failures.set(call, error);
  },
};

export function reset(): void {
  calls.length = 0;
  failures.clear();
}
