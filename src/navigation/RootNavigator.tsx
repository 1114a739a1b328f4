import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSignedIn, useUser } from '@/core/user/UserContext';
import { iOS13OrAbove } from '@/core/utils/platformFlags';
import { useNavigationLinking } from '@/platform/navigationLinking';
import { PageBeforeFrameProvider } from '@/webapp/frame/FrameChrome';
import { StartFrame } from '@/webapp/frame/StartFrame';
import { useHandedDownWebAppUrl, useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import { logoHeader, noHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { MainNavigator } from './MainNavigator';
import {
  getCurrentRoute,
  navigationRef,
  notifyNavigationReady,
  startAuthorized,
  startUnauthorized,
  useNavigationReady,
} from './navigationRef';
import type { RootStackParamList } from './types';
import { useDeepLinkRouting } from './useDeepLinkRouting';
import { usePageFirstStart } from './usePageFirstStart';
import { useScreenViewReporting } from './useScreenViewReporting';

const Stack = createNativeStackNavigator<RootStackParamList>();

const OnboardingNavigator = lazyScreen(() =>
  import('./OnboardingNavigator').then((module) => module.OnboardingNavigator),
);
const TermsScreen = lazyScreen(() =>
  import('@/webapp/terms/TermsScreen').then((module) => module.TermsScreen),
);
const FormSheetModals = lazyScreen(() =>
  import('./FormSheetModals').then((module) => module.FormSheetModals),
);
const TrackersSettingsScreen = lazyScreen(() =>
  import('@/screens/TrackersSettings/TrackersSettingsScreen').then(
    (module) => module.TrackersSettingsScreen,
  ),
);

const SyncHistoryScreen = lazyScreen(() =>
  import('@/screens/SyncHistory/SyncHistoryScreen').then((module) => module.SyncHistoryScreen),
);

const formSheet: NativeStackNavigationOptions = iOS13OrAbove
  ? { headerShown: false, presentation: 'formSheet' }
  : noHeader;

/**
 * Keeps the top of the root stack in line with the session: a token and a web app URL bring
 * Main; no token brings Unauthorized back. A signed-in user without a URL stays where they are.
 * A sign-out in the middle of the onboarding starts it again: its later screens need the session.
 */
function useRootSwitching(): void {
  const [user] = useUser();
  const [url] = useHandedDownWebAppUrl();
  const ready = useNavigationReady();
  const signedIn = isSignedIn(user);
  const wasSignedIn = useRef(signedIn);

  useEffect(() => {
    if (!ready) return;
    const [top] = getCurrentRoute();
    const signedOutNow = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (url && signedIn) {
      if (top === 'Unauthorized') startAuthorized();
    } else if (!signedIn && (top !== 'Unauthorized' || signedOutNow)) {
      startUnauthorized();
    }
  }, [url, signedIn, ready]);
}

/** The root's reactions to the session, the URL and links, drawn apart from the stack. */
function RootReactions() {
  useRootSwitching();
  useDeepLinkRouting();
  return null;
}

function RootStack() {
  const { currentUrl } = useWebAppUrlActions();
  // Chosen once per showing: the stack starts afresh after every offline spell.
  const [initialRoute] = useState<keyof RootStackParamList>(() =>
    currentUrl() ? 'Main' : 'Unauthorized',
  );
  return (
    <Stack.Navigator initialRouteName={initialRoute}>
      <Stack.Screen name="Unauthorized" component={OnboardingNavigator} options={noHeader} />
      <Stack.Screen name="Main" component={MainNavigator} options={noHeader} />
      <Stack.Screen name="Terms" component={TermsScreen} />
      <Stack.Screen name="FormSheetModals" component={FormSheetModals} options={formSheet} />
      <Stack.Screen
        name="TrackersSettings"
        component={TrackersSettingsScreen}
        options={logoHeader}
      />
      <Stack.Screen name="SyncHistory" component={SyncHistoryScreen} options={logoHeader} />
    </Stack.Navigator>
  );
}

/** The top of the screen hierarchy; its state lives in memory (and, on the web, in the history). */
export function RootNavigator() {
  const reporting = useScreenViewReporting();
  const { currentUrl } = useWebAppUrlActions();
  const [onboarding, setOnboarding] = useState(() => !currentUrl());
  const linking = useNavigationLinking(onboarding);
  const { onReady: reportReady } = reporting;
  const onReady = useCallback(() => {
    reportReady();
    notifyNavigationReady();
  }, [reportReady]);
  const start = usePageFirstStart();
  if (start.step === 'page') return <StartFrame onShown={start.shown} onFailed={start.failed} />;
  return (
    <PageBeforeFrameProvider value={start.pageBeforeFrame}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        onStateChange={(state) => {
          setOnboarding(state?.routes[state.index]?.name === 'Unauthorized');
          reporting.onStateChange();
        }}
      >
        <RootStack />
        <RootReactions />
      </NavigationContainer>
    </PageBeforeFrameProvider>
  );
}
