import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/** Starts as isNavigationReady(); asks again every 300 ms until true, then stays true. */
export function useNavigationReady(): boolean {
  const [ready, setReady] = useState(isNavigationReady);
  useEffect(() => {
    if (ready) return;
    const timer = setInterval(() => {
      if (isNavigationReady()) setReady(true);
    }, 300);
    return () => clearInterval(timer);
  }, [ready]);
  return ready;
}

type NavigateArgs = {
  [R in keyof RootStackParamList]: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R]]
    : [route: R, params: RootStackParamList[R]];
}[keyof RootStackParamList];

export function globalNavigate(...[route, params]: NavigateArgs): void {
  if (!isNavigationReady()) return;
  // The union of tuples is checked at the call site; the container's overloads can't see it.
  (navigationRef.navigate as (route: string, params?: object) => void)(route, params);
}

export function startAuthorized(): void {
  if (isNavigationReady()) navigationRef.dispatch(StackActions.replace('Main'));
}

export function startUnauthorized(): void {
  if (isNavigationReady()) navigationRef.dispatch(StackActions.replace('Unauthorized'));
}

export function globalGoBack(): void {
  if (isNavigationReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root down to the focused route. */
export function getCurrentRoute(state?: AnyState | undefined): string[] {
  const root = arguments.length === 0 && isNavigationReady() ? navigationRef.getRootState() : state;
  if (!root) throw new Error('A valid navigation state must be provided');
  const route = root.routes[root.index ?? 0];
  if (!route) throw new Error('A valid navigation state must be provided');
  return route.state ? [route.name, ...getCurrentRoute(route.state as AnyState)] : [route.name];
}
