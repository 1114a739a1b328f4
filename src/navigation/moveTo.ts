import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { OnboardingStackParamList } from './types';

export type OnboardingRoute = keyof OnboardingStackParamList;

export type MoveTo = <R extends OnboardingRoute>(
  ...args: undefined extends OnboardingStackParamList[R]
    ? [route: R, params?: OnboardingStackParamList[R]]
    : [route: R, params: OnboardingStackParamList[R]]
) => void;

export type OnboardingNavigation = NavigationProp<OnboardingStackParamList>;

/**
 * Moves to an onboarding route: back to it (dropping the routes above, with the params given)
 * when it is already on the stack, pushed otherwise. So the stack never holds a route twice.
 * A screen moves once: a press that arrives while it is leaving (no longer focused) does nothing.
 */
export function moveToWith(navigation: OnboardingNavigation): MoveTo {
  return (...[route, params]) => {
    if (!navigation.isFocused()) return;
    (navigation.navigate as (name: string, params: object | undefined, options: object) => void)(
      route,
      params,
      { pop: true },
    );
  };
}

export function useMoveTo(): MoveTo {
  const navigation = useNavigation<OnboardingNavigation>();
  return useMemo(() => moveToWith(navigation), [navigation]);
}
