import { VERSION } from '@/core/config';
import { customerMessaging } from '@/platform/customerMessaging';
import type { CustomerRecord } from '@/platform/customerMessaging';

/** What customer messaging needs of a user (the current-user query's user fits). */
export type RegisteredUser = {
  readonly _id?: string | null;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly group?: { readonly _id?: string | null } | null;
};

export function customerRecordOf(user: RegisteredUser): CustomerRecord {
  const record: CustomerRecord = {
    email: user.email,
    user_id: user._id ?? undefined,
    name: user.name,
    custom_attributes: { app_version: VERSION },
  };
  if (user.group) record.companies = [{ id: user.group._id ?? '' }];
  return record;
}

/**
 * Registers `user` with customer messaging as an identified user, then sends their attributes.
 * Both steps are awaited; either failing fails the call.
 */
export async function registerUser(user: RegisteredUser): Promise<void> {
  // Without a server id the service would file the user under a made-up one.
  if (!user._id) throw new Error('registerUser: the user has no _id');
  await customerMessaging.loginIdentifiedUser(user._id);
  await customerMessaging.updateUser(customerRecordOf(user));
}
