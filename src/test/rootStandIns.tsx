// Stand-ins for the onboarding and the signed-in frame in whole-app tests (see renderRoot.tsx).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getDefaultHeaders } from '@/core/http/client';
import { globalNavigate } from '@/navigation/navigationRef';
import { useSession } from '@/core/session/SessionContext';
import type { SessionActions } from '@/core/session/SessionContext';
import { useUser } from '@/core/user/UserContext';
import type { SetUserState, UserState } from '@/core/user/UserContext';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

type Seen = {
  /** The client's default headers as each stand-in screen first showed, before the root's effects. */
  headersOnArrival: Record<string, Record<string, string>>;
  user: UserState | undefined;
  url: string | undefined;
  setUser: SetUserState;
  setUrl: SetUrl;
  /** The session's sign-in and sign-out, as the screens have them. */
  session: SessionActions;
};

const unset = () => {
  throw new Error('no stand-in screen is shown');
};
const unsetSession: SessionActions = { signIn: unset, signOut: unset };

/** What the stand-in screens last saw, and the setters they were handed (call inside act). */
export const seen: Seen = {
  headersOnArrival: {},
  user: undefined,
  url: undefined,
  setUser: unset,
  setUrl: unset,
  session: unsetSession,
};

/**
 * Changes the object in place, because tests hold a reference to the imported `seen`. The fresh
 * headersOnArrival lets the next render record its first arrivals again.
 */
export function resetSeen(): void {
  Object.assign(seen, {
    headersOnArrival: {},
    user: undefined,
    url: undefined,
    setUser: unset,
    setUrl: unset,
    session: unsetSession,
  });
}

function Probe({ name }: { name: string }) {
  const [user, setUser] = useUser();
  const [url, setUrl] = useHandedDownWebAppUrl();
  const session = useSession();
  useEffect(() => {
    // React runs a child's effects before its ancestors' in the same commit, so this reads the
    // headers before the root reacts. With ??= a later mount under the same name keeps the first
    // reading.
    seen.headersOnArrival[name] ??= getDefaultHeaders();
  }, [name]);
  useEffect(() => {
    Object.assign(seen, { user, url, setUser, setUrl, session });
  }, [user, url, setUser, setUrl, session]);
  return <Text>{name}</Text>;
}

const Onboarding = createNativeStackNavigator();
const onboardingScreens = ['SignUp', 'ProfileName', 'JoinGroup'] as const;

/**
 * SignUp comes first in the list, so the stack starts there. Each name gets a suffix, so the
 * SignUp route shows "SignUp screen", which is also its key in headersOnArrival.
 */
function OnboardingNavigator() {
  return (
    <Onboarding.Navigator screenOptions={{ headerShown: false }}>
      {onboardingScreens.map((name) => (
        <Onboarding.Screen key={name} name={name}>
          {() => <Probe name={`${name} screen`} />}
        </Onboarding.Screen>
      ))}
    </Onboarding.Navigator>
  );
}

function MainNavigator() {
  return (
    <View>
      <Probe name="Main screen" />
      <Pressable onPress={() => globalNavigate('Terms')}>
        <Text>Open terms</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each export stands in for a whole module as a jest.mock factory's result, so its key must equal
 * the name the app imports from that module.
 */
export const onboarding = { OnboardingNavigator };
export const main = { MainNavigator };
export const terms = { TermsScreen: () => <Probe name="Terms screen" /> };
export const formSheet = { FormSheetModals: () => <Probe name="FormSheetModals screen" /> };
export const trackersSettings = {
  TrackersSettingsScreen: () => <Probe name="TrackersSettings screen" />,
};
