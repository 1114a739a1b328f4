import { recordingCustomerMessaging } from './recording';
import type { CustomerMessagingCall } from './recording';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

type Call = { call: CustomerMessagingCall; args: unknown[] };

const calls: Call[] = [];
const failures = new Map<CustomerMessagingCall, Error>();

export const customerMessaging = recordingCustomerMessaging((call, ...args) => {
  calls.push({ call, args });
  const failure = failures.get(call);
  return failure ? Promise.reject(failure) : Promise.resolve();
});

export const fakeCustomerMessaging = {
  /** Every call, oldest first. */
  calls,
  /** The calls of one operation, as argument lists. */
  callsOf: (call: CustomerMessagingCall): unknown[][] =>
    calls.filter((entry) => entry.call === call).map((entry) => entry.args),
  /** Makes every later call of `call` fail with `error` (until reset). */
  fail(call: CustomerMessagingCall, error: Error = new Error('customer messaging failed')): void {
    failures.set(call, error);
  },
};

export function reset(): void {
  calls.length = 0;
  failures.clear();
}
