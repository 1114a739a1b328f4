import type { AppQuery$data } from '@/__generated__/AppQuery.graphql';
import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { registerDeviceToken } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';
import { registerUser } from '@/core/user/registerUser';
import { fetchUserAttributes } from '@/core/user/userApi';
import type { SetUserState, UserState } from '@/core/user/UserContext';
import { crashReporting } from '@/platform/crashReporting';
import { device } from '@/platform/device';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { getToken } from '@/sync/push';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

export type AppUser = NonNullable<AppQuery$data['user']>;

export type UserStepsContext = {
  setUser: SetUserState;
  setUrl: SetUrl;
  refresh: () => void;
  /** The `_id` whose REST ids were fetched last, so repeated queries of one user ask once. */
  idsFetchedFor: { current: string | undefined };
};

// Each step asks for itself: a sign-out may have happened since the user arrived.
async function signedIn(): Promise<boolean> {
  return (await tokenStore.get()) !== null;
}

async function registerDevice(user: AppUser | null): Promise<void> {
  if (!(await signedIn()) || !user) return;
  const deviceToken = await getToken();
  if (!deviceToken) return;
  await registerDeviceToken(deviceToken);
}

async function mergeUser(user: AppUser | null, context: UserStepsContext): Promise<void> {
  if (!(await signedIn())) return;
  if (!user) {
    context.setUser((current) => ({ ...current, refresh: context.refresh }));
    return;
  }
  layoutAnimation.easeInEaseOut();
  context.setUser((current): UserState => ({ ...current, ...user, refresh: context.refresh }));
  if (user.state === 'ok') context.setUrl(ENDPOINT + '/team');
}

async function identify(user: AppUser | null): Promise<void> {
  if (!(await signedIn()) || !user) return;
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
// fetched beside the other steps, so nothing on the way to the web app waits for them.
async function mergeUserIds(user: AppUser | null, context: UserStepsContext): Promise<void> {
  if (!user || context.idsFetchedFor.current === user._id || !(await signedIn())) return;
  context.idsFetchedFor.current = user._id;
  try {
    const attributes = await fetchUserAttributes();
    const ids = { nt: idOf(attributes.nt), office_nt: idOf(attributes.office_nt) };
    if (!(await signedIn())) return;
    context.setUser((current) => (current._id === user._id ? { ...current, ...ids } : current));
  } catch (failure) {
    context.idsFetchedFor.current = undefined;
    throw failure;
  }
}

function quietly(step: string, run: Promise<void>): void {
  run.catch((failure: unknown) => logger.warn(`[user] ${step} failed`, describe(failure)));
}

/** The three steps after each change of the current user; they start together. */
export function runUserSteps(user: AppUser | null, context: UserStepsContext): void {
  quietly('device registration', registerDevice(user));
  quietly('merge', mergeUser(user, context));
  quietly('identification', identify(user));
  quietly('user ids', mergeUserIds(user, context));
}
