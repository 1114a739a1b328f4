/**
 * Test helpers of the account screens: the real onboarding navigator inside the app's providers,
 * the navigation stack as route names, the native header's settings, and Relay answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RelayMockEnvironment } from 'relay-test-utils/lib/RelayModernMockEnvironment';

import { navigationRef } from '@/navigation/navigationRef';
import { OnboardingNavigator } from '@/navigation/OnboardingNavigator';
import { renderApp } from '@/test/renderApp';
import type { RenderAppOptions } from '@/test/renderApp';

export async function renderOnboarding(options: RenderAppOptions = {}) {
  return renderApp(
    <NavigationContainer ref={navigationRef}>
      <OnboardingNavigator />
    </NavigationContainer>,
    options,
  );
}

type StackState = { routes: { name: string; params?: object }[]; index: number };

/** The onboarding stack's route names, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState() as unknown as StackState;
  return state.routes.map((route) => route.name);
}

export function currentRoute(): { name: string; params?: object } {
  const state = navigationRef.getRootState() as unknown as StackState;
  return state.routes[state.index];
}

/** Moves the onboarding stack from outside, as deep links and other screens do. */
export async function goTo(route: string, params?: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
  });
}

type HostNode = { type: unknown; props: Record<string, unknown>; children?: unknown[] };

function hostNodes(): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    found.push(node as HostNode);
    for (const child of (node as HostNode).children ?? []) walk(child);
  };
  walk(screen.root);
  return found;
}

export type HeaderSettings = {
  hidden: boolean;
  hideBackButton: boolean;
  hideShadow: boolean;
  color: string;
  backTitle: string;
};

/** What the native header of `route` was told to show. */
export function headerOf(route: string): HeaderSettings {
  const config = hostNodes().find(
    (node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === route,
  );
  if (!config) throw new Error('no header for ' + route);
  const { hidden, hideBackButton, hideShadow, color, backTitle } = config.props;
  return { hidden, hideBackButton, hideShadow, color, backTitle } as HeaderSettings;
}

/** Names of the Relay operations waiting for an answer, oldest first. */
export function pendingOperations(environment: RelayMockEnvironment): string[] {
  return environment.mock.getAllOperations().map((op) => op.request.node.params.name);
}

/** Lets pending promise chains (form validation, async handlers) finish inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits until an operation with this name is pending (form submissions validate first). */
export async function untilPending(environment: RelayMockEnvironment, name: string): Promise<void> {
  await waitFor(() => expect(pendingOperations(environment)).toContain(name));
}

/** The variables of the latest pending operation with this name. */
export function variablesOf(environment: RelayMockEnvironment, name: string): unknown {
  const ops = environment.mock
    .getAllOperations()
    .filter((op) => op.request.node.params.name === name);
  return ops[ops.length - 1]?.request.variables;
}

export async function resolveOperation(
  environment: RelayMockEnvironment,
  name: string,
  data: Record<string, unknown>,
): Promise<void> {
  await act(async () => {
    const op = environment.mock
      .getAllOperations()
      .find((candidate) => candidate.request.node.params.name === name);
    if (!op) throw new Error(`no pending ${name}`);
    environment.mock.resolve(op, { data });
  });
}

/** Fails the operation as the network layer does: with the server's errors list, or an Error. */
export async function rejectOperation(
  environment: RelayMockEnvironment,
  name: string,
  failure: unknown,
): Promise<void> {
  await act(async () => {
    const op = environment.mock
      .getAllOperations()
      .find((candidate) => candidate.request.node.params.name === name);
    if (!op) throw new Error(`no pending ${name}`);
    environment.mock.reject(op, failure as Error);
  });
}

/** Keeps the console quiet and lets a test read every logged line. */
export function captureConsole() {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return {
    lines: (): string[] =>
      spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
    warnings: (): string[] => spies[2].mock.calls.map((args) => args.map(String).join(' ')),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
