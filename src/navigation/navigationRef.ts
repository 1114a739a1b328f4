import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

const readyListeners = new Set<() => void>();

/** The container's `onReady`: everyone waiting hears it at once, not at their next poll. */
export function notifyNavigationReady(): void {
  for (const listener of [...readyListeners]) listener();
}

/**
 * Starts as isNavigationReady(); becomes true as soon as the container reports ready, else at
 * the next of its 300 ms checks; then stays true.
 */
export function useNavigationReady(): boolean {
  const [ready, setReady] = useState(isNavigationReady);
  useEffect(() => {
    if (ready) return;
    const check = () => {
      if (isNavigationReady()) setReady(true);
    };
    readyListeners.add(check);
    // The container may have become ready between the first draw and this effect.
    check();
    const timer = setInterval(check, 300);
    return () => {
      readyListeners.delete(check);
      clearInterval(timer);
    };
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

// Aimed at the root stack itself, so a nested navigator can never take the replacement.
function replaceRootTop(route: 'Main' | 'Unauthorized'): void {
  if (!isNavigationReady()) return;
  const root = navigationRef.getRootState();
  navigationRef.dispatch({ ...StackActions.replace(route), target: root?.key });
}

/** Replaces the top route of the root stack by Main; the routes below stay. */
export function startAuthorized(): void {
  replaceRootTop('Main');
}

/** Replaces the top route of the root stack by Unauthorized; the routes below stay. */
export function startUnauthorized(): void {
  replaceRootTop('Unauthorized');
}

export function globalGoBack(): void {
  if (isNavigationReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

// A partial state without an index focuses its last route in a stack, its first elsewhere.
function focusedIndex(state: AnyState): number {
  if (typeof state.index === 'number') return state.index;
  return state.type === undefined || state.type === 'stack' ? state.routes.length - 1 : 0;
}

function routePath(state: AnyState | undefined): string[] {
  const route = state?.routes[focusedIndex(state)];
  if (!state || !route) throw new Error('A valid navigation state must be provided');
  return route.state ? [route.name, ...routePath(route.state as AnyState)] : [route.name];
}

/**
 * Route names from the top of the hierarchy down to the focused route: of `state`, or without an
 * argument of the container's whole state.
 */
export function getCurrentRoute(...args: [state?: AnyState]): string[] {
  if (args.length > 0) return routePath(args[0]);
  return routePath(isNavigationReady() ? navigationRef.getRootState() : undefined);
}
