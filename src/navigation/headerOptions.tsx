import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LogoTitle } from '@/navigation/LogoTitle';
import { ACCENT } from '@/core/theme';

function HeaderLogo() {
  return <LogoTitle />;
}

/** The header every shown onboarding header shares: centred logo, accent arrow without a title. */
export const onboardingHeader: NativeStackNavigationOptions = {
  headerTitle: HeaderLogo,
  headerTitleAlign: 'center',
  headerTintColor: ACCENT,
  headerShadowVisible: false,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

// Hides only the header's arrow; the system back gesture and button still go back.
// headerLeft as well: the web build's header ignores headerBackVisible.
export const noBackArrow: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
};
