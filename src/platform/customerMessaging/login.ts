import type { IntercomType } from '@intercom/intercom-react-native';

/** Whom the SDK holds as registered; it keeps that user across launches of the app. */
type Registered =
  | { kind: 'nobody' }
  // No user id: an unidentified visitor (or a user known only by e-mail).
  | { kind: 'someone'; userId: string | undefined }
  | { kind: 'unknown' };

// Android's code for a login refused because a user is already registered, the same one included.
const ALREADY_REGISTERED = '3002';

async function registered(sdk: IntercomType): Promise<Registered> {
  try {
    if ((await sdk.isUserLoggedIn()) !== true) return { kind: 'nobody' };
    const attributes: unknown = await sdk.fetchLoggedInUserAttributes();
    const userId =
      typeof attributes === 'object' && attributes !== null && 'userId' in attributes
        ? attributes.userId
        : undefined;
    return { kind: 'someone', userId: typeof userId === 'string' && userId ? userId : undefined };
  } catch {
    return { kind: 'unknown' };
  }
}

function refusedAsRegistered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code) === ALREADY_REGISTERED
    : false;
}

/**
 * Logs `userId` in as Android's SDK requires: it refuses any login while a user is registered.
 * The registered user already is `userId`: nothing to do. Someone else: log them out first.
 */
export async function loginIdentified(sdk: IntercomType, userId: string): Promise<void> {
  const current = await registered(sdk);
  if (current.kind === 'someone' && current.userId === userId) return;
  if (current.kind === 'someone') await sdk.logout();
  try {
    await sdk.loginUserWithUserAttributes({ userId });
  } catch (error) {
    // The checks could not tell (or were overtaken): clear the registration and try once more.
    if (!refusedAsRegistered(error)) throw error;
    await sdk.logout();
    await sdk.loginUserWithUserAttributes({ userId });
  }
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs registration changes one after another: a check and the login it decides must not
 * interleave with another login (the current user and onboarding both log the user in).
 */
export function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change);
  queue = next.catch(() => undefined);
  return next;
}
