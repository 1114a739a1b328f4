import type { AppQuery$data } from '@/__generated__/AppQuery.graphql';
import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { registerDeviceToken } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';
import { registerUser } from '@/core/user/registerUser';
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
  await crashReporting.setUserId(user._id);
  await crashReporting.setAttributes({ email: user.email ?? '', timezone: device.timeZoneName() });
  await storage.setUser(user);
}

function quietly(step: string, run: Promise<void>): void {
  run.catch((failure: unknown) => logger.warn(`[user] ${step} failed`, describe(failure)));
}

/** The three steps after each change of the current user; they start together. */
export function runUserSteps(user: AppUser | null, context: UserStepsContext): void {
  quietly('device registration', registerDevice(user));
  quietly('merge', mergeUser(user, context));
  quietly('identification', identify(user));
}
