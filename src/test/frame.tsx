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
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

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
