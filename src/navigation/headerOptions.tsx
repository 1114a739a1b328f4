import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ACCENT } from '@/core/theme';
import { BriskoLogo } from '@/core/ui/BriskoLogo';

/** The app's logo in a header's title slot. */
export function LogoTitle() {
  return <BriskoLogo width={100} height={50} />;
}

function HeaderLogo() {
  return <LogoTitle />;
}

/**
 * The header the onboarding screens and the tracker screens share: centred logo, accent arrow
 * without a title, no shadow.
 */
export const logoHeader: NativeStackNavigationOptions = {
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
