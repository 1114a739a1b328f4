import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import { createMockEnvironment } from 'relay-test-utils';
import type { RelayMockEnvironment } from 'relay-test-utils/lib/RelayModernMockEnvironment';

import { ENDPOINT } from '@/core/config';
import { UserContext } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';
import { fakeHttp } from '@/platform/http/fake';
import { GetConnectedScreen } from '@/screens/GetConnected/GetConnectedScreen';
import { TrackersSettingsScreen } from '@/screens/TrackersSettings/TrackersSettingsScreen';

export type TestAttachment = {
  deviceType: string;
  lastPoll?: string | null;
  _id?: string;
  id?: string;
};

export const TEST_USER: UserState = { token: 'tok-123', ident: 'user-7' };

export const ATTACH_URL = ENDPOINT + '/mobile_api/attach';

/** The `type` of every attach call so far, in order. */
export const attachedTypes = (): string[] =>
  fakeHttp
    .sent('POST', ATTACH_URL)
    .map((request) => (fakeHttp.json(request) as { type: string }).type);

/** Queries within the tracker row that shows this label (logo, label, button, top line). */
export function rowOf(label: string) {
  let node = screen.getByText(label).parent;
  while (node && !String(node.props.testID ?? '').startsWith('tracker-')) node = node.parent;
  if (!node) throw new Error('no tracker row around ' + label);
  return within(node);
}

const Stack = createNativeStackNavigator();

function Completed() {
  return <Text>Onboarding completed</Text>;
}

const screens: Record<'GetConnected' | 'TrackersSettings', ComponentType> = {
  GetConnected: GetConnectedScreen,
  TrackersSettings: TrackersSettingsScreen,
};

/** Renders a tracker screen in a real stack, with a mock Relay environment and a user. */
export async function renderTrackerScreen(
  route: 'GetConnected' | 'TrackersSettings',
  user: UserState = TEST_USER,
  environment: RelayMockEnvironment = createMockEnvironment(),
) {
  const screen = await render(
    <RelayEnvironmentProvider environment={environment}>
      <UserContext.Provider value={[user, () => undefined]}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={route} component={screens[route]} />
            <Stack.Screen name="OnboardingCompleted" component={Completed} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </RelayEnvironmentProvider>,
  );
  return { ...screen, environment, ...relayControls(environment) };
}

export function relayControls(environment: RelayMockEnvironment) {
  const pending = () => environment.mock.getAllOperations();
  return {
    /** Names of the operations waiting for an answer. */
    pendingNames: () => pending().map((op) => op.request.node.params.name),
    /** Answers the latest attachments query with these attachments. */
    async resolveAttachments(attachments: TestAttachment[]): Promise<void> {
      await act(async () => {
        environment.mock.resolveMostRecentOperation({
          data: {
            attachments: attachments.map((a) => ({
              deviceType: a.deviceType,
              lastPoll: a.lastPoll ?? null,
              _id: a._id ?? 'srv-' + a.deviceType,
              id: a.id ?? 'Attachment:' + a.deviceType,
            })),
          },
        });
      });
    },
    async resolveLatest(payload: { data: Record<string, unknown> }): Promise<void> {
      await act(async () => {
        environment.mock.resolveMostRecentOperation(payload);
      });
    },
    async rejectLatest(message = 'offline'): Promise<void> {
      await act(async () => {
        environment.mock.rejectMostRecentOperation(new Error(message));
      });
    },
  };
}

/** Keeps the console quiet and lets a test read what was logged. */
export function captureConsole() {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return {
    /** Every logged line, joined into one text per call. */
    lines: (): string[] =>
      spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
