import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useDeepLinkRouting } from '@/core/deepLinks/useDeepLinkRouting';
import { ACCENT } from '@/core/theme';
import { iOS13OrAbove } from '@/core/utils/platformFlags';
import { useNavigationLinking } from '@/platform/navigationLinking';
import { MainNavigator } from '@/webapp/MainNavigator';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import { lazyScreen } from './lazyScreen';
import { LogoTitle } from './LogoTitle';
import { navigationRef, notifyNavigationReady } from './navigationRef';
import type { RootStackParamList } from './types';
import { useRootSwitching } from './useRootSwitching';
import { useScreenViewReporting } from './useScreenViewReporting';

const Stack = createNativeStackNavigator<RootStackParamList>();

const OnboardingNavigator = lazyScreen(() =>
  import('@/navigation/OnboardingNavigator').then((module) => module.OnboardingNavigator),
);
const TermsScreen = lazyScreen(() =>
  import('@/webapp/terms/TermsScreen').then((module) => module.TermsScreen),
);
const FormSheetModals = lazyScreen(() =>
  import('@/webapp/settings/FormSheetModals').then((module) => module.FormSheetModals),
);
const TrackersSettingsScreen = lazyScreen(() =>
  import('@/screens/TrackersSettings/TrackersSettingsScreen').then(
    (module) => module.TrackersSettingsScreen,
  ),
);

const SyncHistoryScreen = lazyScreen(() =>
  import('@/screens/SyncHistory/SyncHistoryScreen').then((module) => module.SyncHistoryScreen),
);

const noHeader: NativeStackNavigationOptions = { headerShown: false };

const formSheet: NativeStackNavigationOptions = iOS13OrAbove
  ? { headerShown: false, presentation: 'formSheet' }
  : noHeader;

const trackersSettings: NativeStackNavigationOptions = {
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: ACCENT,
  headerShadowVisible: false,
};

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
        options={trackersSettings}
      />
      <Stack.Screen name="SyncHistory" component={SyncHistoryScreen} options={trackersSettings} />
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
  return (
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
  );
}
