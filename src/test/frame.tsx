/**
 * Renders the signed-in frame as the root navigation shows it, for the frame's tests.
 *
 *   const app = await renderFrame({ user: { token: 't', isManager: true } });
 *
 * The root stack holds Main (the real frame), Terms and FormSheetModals (the real screens), and
 * stand-ins showing their route name for Unauthorized, TrackersSettings and SyncHistory. Like the app root, it
 * turns to Unauthorized and empties the web app URL when the token becomes the signed-out value.
 * Options and the result are renderApp's (src/test/renderApp.tsx); the defaults are a signed-in,
 * onboarded user in a group with the web app at "/team".
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { navigationRef, startUnauthorized } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { useUser } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';
import { MainNavigator } from '@/navigation/MainNavigator';
import { WEB_APP } from '@/core/config';
import { FormSheetModals } from '@/navigation/FormSheetModals';
import { TermsScreen } from '@/webapp/terms/TermsScreen';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { renderApp } from './renderApp';
import type { RenderAppOptions } from './renderApp';

export const SIGNED_IN_USER: UserState = {
  token: 'tok-123',
  _id: 'u1',
  name: 'Ann Example',
  state: 'ok',
  avatar: 'http://localhost:3000/avatars/u1.jpg',
  isManager: false,
  group: { id: 'g1', _id: 'g1', name: 'Acme', code: 'ACME42' },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The app root's sign-out reactions, as far as the frame depends on them. */
function SignOutReactions() {
  const [user] = useUser();
  const [, setUrl] = useHandedDownWebAppUrl();
  useEffect(() => {
    if (user.token !== null) return;
    setUrl('');
    startUnauthorized();
  }, [user.token, setUrl]);
  return null;
}

function RootStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <SignOutReactions />
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Unauthorized" component={StandIn} options={{ headerShown: false }} />
        <Stack.Screen name="Main" component={MainNavigator} options={{ headerShown: false }} />
        <Stack.Screen name="Terms" component={TermsScreen} />
        <Stack.Screen
          name="FormSheetModals"
          component={FormSheetModals}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="TrackersSettings" component={StandIn} />
        <Stack.Screen name="SyncHistory" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function renderFrame(options: RenderAppOptions = {}) {
  return renderApp(<RootStack />, {
    url: WEB_APP.team,
    ...options,
    user: { ...SIGNED_IN_USER, ...options.user },
  });
}

// One finger moving sideways, as the responder system reports it.
const touchAt = (x: number, previousX: number, timeStamp: number) => ({
  nativeEvent: { touches: [{}], pageX: x, pageY: 300 },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timeStamp,
    touchBank: [
      {
        touchActive: true,
        startPageX: previousX,
        startPageY: 300,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 300,
        currentTimeStamp: timeStamp,
        previousPageX: previousX,
        previousPageY: 300,
        previousTimeStamp: timeStamp - 100,
      },
    ],
  },
});

/**
 * A swipe across the frame: the responder system's part, the frame's handlers in its order; the
 * frame takes the touch only when it asks for it. Two steps of `step` points from `fromX`.
 */
export const swipeFrame = (fromX: number, step: number) =>
  act(async () => {
    const frame = screen.getByTestId('drawer-swipe', { includeHiddenElements: true })
      .props as GestureResponderHandlers;
    const event = (x: number, previousX: number, timeStamp: number) =>
      touchAt(x, previousX, timeStamp) as unknown as GestureResponderEvent;
    const [x1, x2] = [fromX + step, fromX + 2 * step];
    frame.onStartShouldSetResponderCapture?.(event(fromX, fromX, 0));
    if (!frame.onMoveShouldSetResponderCapture?.(event(x1, fromX, 100))) return;
    frame.onResponderGrant?.(event(x1, fromX, 100));
    frame.onResponderMove?.(event(x2, x1, 200));
    frame.onResponderRelease?.(event(x2, x1, 200));
  });
