/**
 * Renders the whole app (every app-wide holder, the app root and the real root navigation)
 * against a Relay mock environment, for the start-up, deep-link and navigation tests.
 *
 * The signed-in frame and the onboarding are stand-ins, so these tests don't depend on the
 * screens' own queries. Each test file maps them (jest.mock factories must be inline):
 *
 *   jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
 *   jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);
 *   jest.mock('@/webapp/terms/TermsScreen', () => require('@/test/rootStandIns').terms);
 *
 * The stand-ins publish what they see of the user state and the web app URL in `seen`
 * (from '@/test/rootStandIns').
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { MockPayloadGenerator, createMockEnvironment } from 'relay-test-utils';
import type { RelayMockEnvironment } from 'relay-test-utils/lib/RelayModernMockEnvironment';
import type { IEnvironment, OperationDescriptor } from 'relay-runtime';

import { getCurrentRoute, navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AppTree } from '@/app/Root';
import { tokenStore } from '@/core/session/tokenStore';
import { clearLastUrl } from '@/webapp/url/WebAppUrlContext';

import { resetSeen } from './rootStandIns';

export type AppUserPayload = Record<string, unknown> | null;

export const OK_USER = {
  id: 'VXNlcjox',
  _id: 'u1',
  ident: 'ann-1',
  email: 'ann@example.com',
  name: 'Ann Example',
  state: 'ok',
  group: { _id: 'g1', id: 'R3JvdXA6MQ==', name: 'Acme', code: 'ACME1', numberOfTeams: 2 },
};

/** Every AppQuery the app has sent so far and not yet answered. */
export function pendingAppQueries(environment: RelayMockEnvironment): OperationDescriptor[] {
  return environment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.name === 'AppQuery');
}

/** `environment`: another environment (such as the real one over the fake HTTP layer). */
export async function renderRoot(options: { token?: string; environment?: IEnvironment } = {}) {
  clearLastUrl();
  resetSeen();
  if (options.token) await tokenStore.set(options.token);
  const environment = createMockEnvironment();
  const result = await render(
    <AppTree environment={options.environment ?? environment}>
      <RootNavigator />
    </AppTree>,
  );

  /** Answers the oldest open AppQuery with `user` (null: no user) or fails it. */
  async function answerAppQuery(user: AppUserPayload | Error): Promise<void> {
    await waitFor(() => expect(pendingAppQueries(environment).length).toBeGreaterThan(0));
    const [operation] = pendingAppQueries(environment);
    await act(async () => {
      if (user instanceof Error) environment.mock.reject(operation, user);
      else if (user === null) environment.mock.resolve(operation, { data: { user: null } });
      else
        environment.mock.resolve(
          operation,
          MockPayloadGenerator.generate(operation, {
            User: () => ({ teams: [], invitations: [], isManager: false, ...user }),
          }),
        );
    });
    await settle();
  }

  return {
    ...result,
    environment,
    answerAppQuery,
    routes: (): string[] => (navigationRef.isReady() ? getCurrentRoute() : []),
    rootRoutes: (): string[] =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name)
        : [],
  };
}

/** Lets pending promises, microtasks and the effects they cause run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
