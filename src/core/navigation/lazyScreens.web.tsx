// The screens off the signed-in cold path, each in a chunk of its own that the browser fetches
// on first use: a signed-in start neither downloads nor evaluates them.
import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingScreen } from '@/core/ui/LoadingOverlay';

function onFirstUse(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen />
      </Suspense>
    );
  };
}

export const OnboardingNavigator = onFirstUse(() =>
  import('@/navigation/OnboardingNavigator').then((module) => module.OnboardingNavigator),
);
export const ChatScreen = onFirstUse(() =>
  import('@/screens/Chat/ChatScreen').then((module) => module.ChatScreen),
);
export const TrackersSettingsScreen = onFirstUse(() =>
  import('@/screens/TrackersSettings/TrackersSettingsScreen').then(
    (module) => module.TrackersSettingsScreen,
  ),
);
export const FormSheetModals = onFirstUse(() =>
  import('@/webapp/settings/FormSheetModals').then((module) => module.FormSheetModals),
);
export const TermsScreen = onFirstUse(() =>
  import('@/webapp/terms/TermsScreen').then((module) => module.TermsScreen),
);
