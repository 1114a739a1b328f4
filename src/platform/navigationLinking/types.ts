import type { LinkingOptions } from '@react-navigation/native';

/** How the navigation follows the platform's address and history; undefined: not at all. */
export type NavigationLinking<ParamList extends object> = LinkingOptions<ParamList> | undefined;

/**
 * The linking for the root navigation, given whether the onboarding is what it shows. The routes
 * are the app's: the root navigator's param list types the answer.
 */
export type UseNavigationLinking = <ParamList extends object>(
  onboarding: boolean,
) => NavigationLinking<ParamList>;
