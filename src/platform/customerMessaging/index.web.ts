import type { CustomerMessaging, CustomerRecord } from './types';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

// The browser build has no Intercom SDK: calls are kept and shown on the console, marked
// "[intercom]", so a person or a browser test can follow them.
export const customerMessagingCalls: { call: string; args: unknown[] }[] = [];

function record(call: string, ...args: unknown[]): Promise<void> {
  customerMessagingCalls.push({ call, args });
  console.info('[intercom]', call, ...args);
  return Promise.resolve();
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
