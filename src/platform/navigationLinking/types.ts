import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/types';

/** How the navigation follows the platform's address and history; undefined: not at all. */
export type NavigationLinking = LinkingOptions<RootStackParamList> | undefined;

/** The linking for the root navigation, given whether the onboarding is what it shows. */
export type UseNavigationLinking = (onboarding: boolean) => NavigationLinking;
