/*
 * Builds a customer messaging service in which each operation becomes a call to one record
 * function, with the operation's name first and its arguments after. The promise from record is
 * returned as it is, so record decides whether the operation succeeds or fails.
 */
import type { CustomerMessaging, CustomerRecord } from './types';

/**
 * isConfigured is left out because it answers synchronously and never goes through record.
 */
export type CustomerMessagingCall = Exclude<keyof CustomerMessaging, 'isConfigured'>;

/** A customer-messaging service that hands every call to `record`: the web build's and the tests'. */
export function recordingCustomerMessaging(
  record: (call: CustomerMessagingCall, ...args: unknown[]) => Promise<void>,
  isConfigured: () => boolean = () => true,
): CustomerMessaging {
  return {
    isConfigured,
    loginIdentifiedUser: (userId: string) => record('loginIdentifiedUser', userId),
    loginUnidentifiedUser: () => record('loginUnidentifiedUser'),
    updateUser: (attributes: CustomerRecord) => record('updateUser', attributes),
    presentCarousel: (carouselId: string) => record('presentCarousel', carouselId),
    presentMessenger: () => record('presentMessenger'),
    presentHelpCenter: () => record('presentHelpCenter'),
    handlePushMessage: () => record('handlePushMessage'),
    logout: () => record('logout'),
  };
}
