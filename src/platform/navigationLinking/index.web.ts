import type { LinkingOptions } from '@react-navigation/native';

import type { UseNavigationLinking } from './types';

export type { NavigationLinking, UseNavigationLinking } from './types';

// The web build lives under /app: each screen gets /app/<Route>, and the browser's history
// follows the stacks, so Back goes back a screen instead of leaving the app.
// The root navigator's routes, by name. This layer knows no app types, so the table is checked by
// its shape only: the browser journeys walk its paths.
type ScreenPaths = { [route: string]: string | { path?: string; screens?: ScreenPaths } };

const config: { screens: ScreenPaths } = {
  screens: {
    Unauthorized: {
      path: 'app',
      screens: {
        SignUp: 'SignUp',
        SignIn: 'SignIn',
        EmailSignIn: 'EmailSignIn',
        EmailVerification: 'EmailVerification',
        JoinCreateGroupChoice: 'JoinCreateGroupChoice',
        CreateGroup: 'CreateGroup',
        JoinGroup: 'JoinGroup',
        Invitation: 'Invitation',
        ProfileName: 'ProfileName',
        ProfileAvatar: 'ProfileAvatar',
        JoinTeam: 'JoinTeam',
        FindGroupLocation: 'FindGroupLocation',
        GetConnected: 'GetConnected',
        OnboardingCompleted: 'OnboardingCompleted',
      },
    },
    Main: {
      path: 'app',
      screens: {
        Drawer: {
          screens: {
            AuthorizedStack: {
              screens: { WebApp: 'WebApp', Chat: 'Chat', User: 'User' },
            },
          },
        },
      },
    },
    Terms: 'app/Terms',
    FormSheetModals: { path: 'app', screens: { Settings: 'Settings' } },
    TrackersSettings: 'app/TrackersSettings',
    SyncHistory: 'app/SyncHistory',
  },
};

const linking: LinkingOptions<object> = {
  prefixes: [],
  config: config as LinkingOptions<object>['config'],
  // The address the page opens at is a link for the app to act on (verify, invite, a web app
  // page), not a saved screen: the stacks always start at their own first route. Moves through
  // the history go back to the states this page recorded, which need no path lookup.
  getStateFromPath: () => undefined,
};

const signedInLinking: LinkingOptions<object> = { ...linking, enabled: false };

// Only the onboarding keeps the history: once signed in, the web app's page (an iframe) adds its
// own entries to the same history, and Back belongs to it.
export const useNavigationLinking: UseNavigationLinking = <ParamList extends object>(
  onboarding: boolean,
) => (onboarding ? linking : signedInLinking) as LinkingOptions<ParamList>;
