import { describe, logger } from '@/core/log';
import { registerDeviceToken } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';
import { registerUser } from '@/core/user/registerUser';
import { fetchUserAttributes } from '@/core/user/userApi';
import type { AppUser, UserIds } from '@/core/session/sessionMachine';
import { crashReporting } from '@/platform/crashReporting';
import { device } from '@/platform/device';
import { getToken } from '@/sync/push';

export type UserStepsContext = {
  /** The session the user was asked with; its answers go nowhere once it has ended. */
  session: number;
  isCurrent: () => boolean;
  mergeIds: (userId: string, ids: UserIds) => void;
  /** Whose REST ids were fetched last (session, user and group), so each is asked once. */
  idsFetchedFor: { current: string | undefined };
};

// Each step asks for itself: a sign-out may have happened since the user arrived.
async function signedIn(context: UserStepsContext): Promise<boolean> {
  const stored = await tokenStore.get();
  return stored !== null && context.isCurrent();
}

async function registerDevice(user: AppUser, context: UserStepsContext): Promise<void> {
  if (!(await signedIn(context))) return;
  const deviceToken = await getToken();
  if (!deviceToken) return;
  await registerDeviceToken(deviceToken);
}

async function identify(user: AppUser, context: UserStepsContext): Promise<void> {
  if (!(await signedIn(context))) return;
  if (!(await storage.has('@updatingIntercomOnOnboarding'))) await registerUser(user);
  await identifyForCrashReports(user);
  await storage.setUser(user);
}

async function identifyForCrashReports(user: AppUser): Promise<void> {
  // A build without crash reporting skips the time zone too: a browser's first read of it loads
  // its calendar data, some 25 ms on the way to the first page.
  if (!crashReporting.isConfigured()) return;
  await crashReporting.setUserId(user._id);
  await crashReporting.setAttributes({ email: user.email ?? '', timezone: device.timeZoneName() });
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

// The user's own id (`nt`) and office id (`office_nt`) come only with the REST user attributes;
// fetched beside the other steps, so nothing on the way to the web app waits for them. Asked
// again when the user's group changes, so the office id of a group joined while onboarding is
// there for the first chat.
async function mergeUserIds(user: AppUser, context: UserStepsContext): Promise<void> {
  const key = `${context.session}:${user._id}:${user.group?._id ?? ''}`;
  if (context.idsFetchedFor.current === key || !(await signedIn(context))) return;
  context.idsFetchedFor.current = key;
  try {
    const attributes = await fetchUserAttributes();
    const ids = { nt: idOf(attributes.nt), office_nt: idOf(attributes.office_nt) };
    // Asked with this session: the answer goes nowhere once another has begun.
    if (!(await signedIn(context))) return;
    context.mergeIds(user._id, ids);
  } catch (failure) {
    if (context.idsFetchedFor.current === key) context.idsFetchedFor.current = undefined;
    throw failure;
  }
}

function quietly(step: string, run: Promise<void>): void {
  run.catch((failure: unknown) => logger.warn(`[user] ${step} failed`, describe(failure)));
}

/**
 * The steps after each change of the current user besides the merge (which the session does);
 * they start together.
 */
export function runUserSteps(user: AppUser, context: UserStepsContext): void {
  quietly('device registration', registerDevice(user, context));
  quietly('identification', identify(user, context));
  quietly('user ids', mergeUserIds(user, context));
}
