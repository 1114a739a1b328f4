import type { UseNavigationLinking } from './types';

export type { NavigationLinking, UseNavigationLinking } from './types';

// On a phone the app handles its links itself (deep links); the navigation keeps no address.
export const useNavigationLinking: UseNavigationLinking = () => undefined;
