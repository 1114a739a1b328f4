import { recordingCustomerMessaging } from './recording';
import type { CustomerMessaging } from './types';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

// The browser build has no Intercom SDK: each call is shown on the console, marked "[intercom]",
// so a person or a browser test can follow them.
export const customerMessaging = recordingCustomerMessaging((call, ...args) => {
  console.info('[intercom]', call, ...args);
  return Promise.resolve();
}) satisfies CustomerMessaging;
