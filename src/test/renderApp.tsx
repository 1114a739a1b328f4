/**
 * Renders screens inside the app's providers, as the app root hands them down.
 *
 *   const app = await renderApp(<MyThing />, { user: { token: 't', state: 'ok' } });
 *   const app = await renderScreen(MyScreen, { name: 'ProfileName', routes: ['ProfileAvatar'] });
 *
 * Options (both helpers):
 *   user         the starting user state (default {}: not known yet)
 *   deepLink     the starting deep-link record, or an address to build it from (default none)
 *   environment  a Relay mock environment (default a fresh createMockEnvironment())
 *   url          the web app URL controller's starting URL (default none)
 *
 * Both resolve to RNTL's render result plus:
 *   environment            the Relay mock environment
 *   user()                 the user state now; setUser(next) changes it (inside act): a new
 *                          token signs in, the signed-out value signs out (as the app does)
 *   session                the session's own sign-in and sign-out
 *   url()                  the URL as the controller hands it down now; setUrl, listeners: the
 *                          controller's own (a real controller: usePush, update, listeners work)
 *   setDeepLink(link)      publishes a new deep-link record (a record or an address), inside act
 *
 * renderScreen(Screen, { name, params, routes }) puts Screen under route `name` (default
 * "Screen") of a real native stack whose container is bound to navigationRef, so the navigation
 * helpers work; every name in `routes` becomes a stand-in screen showing its route name as text.
 * Route names are free here: nested targets such as globalNavigate('Unauthorized', { screen })
 * land on the stand-in called "Unauthorized".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import { createMockEnvironment } from 'relay-test-utils';
import type { RelayMockEnvironment } from 'relay-test-utils/lib/RelayModernMockEnvironment';

import { DeepLinkContext } from '@/core/deepLinks/DeepLinkContext';
import type { DeepLinkRecord } from '@/core/deepLinks/DeepLinkContext';
import { deepLinkRecordOf } from '@/core/deepLinks/deepLinkRecord';
import { navigationRef } from '@/navigation/navigationRef';
import { SessionProvider, useSessionState } from '@/core/session/SessionContext';
import { sessionStateOf } from '@/core/session/sessionMachine';
import { createSessionStore } from '@/core/session/sessionStore';
import type { SessionStore } from '@/core/session/sessionStore';
import { useUser } from '@/core/user/UserContext';
import type { SetUserState, UserState } from '@/core/user/UserContext';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { clearLastUrl, WebAppUrlProvider } from '@/webapp/url/WebAppUrlContext';
import type { SetUrl, UrlListenerRegistry } from '@/webapp/url/WebAppUrlContext';
import { useWebAppUrlOwner } from '@/webapp/url/useWebAppUrlController';

export type RenderAppOptions = {
  user?: UserState;
  deepLink?: DeepLinkRecord | string;
  environment?: RelayMockEnvironment;
  url?: string;
};

type Handles = {
  user: UserState;
  setUser: SetUserState;
  session: SessionStore;
  url: string | undefined;
  setUrl: SetUrl;
  listeners: UrlListenerRegistry;
  setDeepLink: (record: DeepLinkRecord) => void;
};

function toRecord(link: DeepLinkRecord | string | undefined): DeepLinkRecord {
  return typeof link === 'string' || link === undefined ? deepLinkRecordOf(link) : link;
}

function Providers({
  options,
  expose,
  children,
}: {
  options: RenderAppOptions;
  expose: (handles: Handles) => void;
  children: ReactNode;
}) {
  const [deepLink, setDeepLink] = useState(() => toRecord(options.deepLink));
  const { value: urlValue, actions: urlActions, load } = useWebAppUrlOwner(options.url);
  const [url, setUrl, , listeners] = urlValue;
  // The app's own session, without the root's current-user loading.
  const [session] = useState(() =>
    createSessionStore(
      { setUrl, loadUser: () => undefined, userSteps: () => undefined },
      sessionStateOf(options.user ?? {}),
    ),
  );
  const state = useSessionState(session);
  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <DeepLinkContext.Provider value={deepLink}>
          <SessionProvider store={session} state={state}>
            <Expose handles={{ session, url, setUrl, listeners, setDeepLink }} expose={expose} />
            <WebAppUrlProvider value={urlValue} actions={urlActions} load={load}>
              {children}
            </WebAppUrlProvider>
          </SessionProvider>
        </DeepLinkContext.Provider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
}

function Expose({
  handles,
  expose,
}: {
  handles: Omit<Handles, 'user' | 'setUser'>;
  expose: (handles: Handles) => void;
}) {
  const [user, setUser] = useUser();
  const { session, url, setUrl, listeners, setDeepLink } = handles;
  useEffect(() => {
    expose({ user, setUser, session, url, setUrl, listeners, setDeepLink });
  }, [expose, user, setUser, session, url, setUrl, listeners, setDeepLink]);
  return null;
}

/** A test's change of the user state: a changed token goes through the session, as in the app. */
function changeUser(handles: Handles, next: UserState | ((user: UserState) => UserState)): void {
  const value = typeof next === 'function' ? next(handles.user) : next;
  if (value.token !== handles.user.token) {
    if (typeof value.token === 'string' && value.token) {
      handles.session.signIn(value.token, { keepUser: true });
    } else if (value.token === null) handles.session.signOut();
  }
  handles.setUser((user) => ({ ...user, ...value }));
}

export async function renderApp(ui: ReactElement, options: RenderAppOptions = {}) {
  clearLastUrl();
  const environment = options.environment ?? createMockEnvironment();
  const handles: { current?: Handles } = {};
  const current = (): Handles => {
    if (!handles.current) throw new Error('renderApp: the providers are not rendered');
    return handles.current;
  };
  const result = await render(
    <RelayEnvironmentProvider environment={environment}>
      <Providers
        options={options}
        expose={(next) => {
          handles.current = next;
        }}
      >
        {ui}
      </Providers>
    </RelayEnvironmentProvider>,
  );
  return {
    ...result,
    environment,
    user: (): UserState => current().user,
    setUser: (next: UserState | ((user: UserState) => UserState)) =>
      act(async () => changeUser(current(), next)),
    session: {
      signIn: (token: string) => act(async () => current().session.signIn(token)),
      signOut: () => act(async () => current().session.signOut()),
    },
    url: (): string | undefined => current().url,
    setUrl: ((url, setOptions) => current().setUrl(url, setOptions)) as SetUrl,
    listeners: {
      attach: (listener) => current().listeners.attach(listener),
      remove: (listener) => current().listeners.remove(listener),
    } satisfies UrlListenerRegistry,
    setDeepLink: (link: DeepLinkRecord | string) =>
      act(async () => current().setDeepLink(toRecord(link))),
  };
}

export type RenderScreenOptions = RenderAppOptions & {
  name?: string;
  params?: object;
  routes?: readonly string[];
};

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** Screen may take typed navigation props (any screen of the app's navigators). */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  options: RenderScreenOptions = {},
) {
  const { name = 'Screen', params, routes = [], ...appOptions } = options;
  return renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen
          name={name}
          // The stand-in stack is untyped: any screen's props are what this route hands it.
          component={Screen as unknown as ComponentType}
          initialParams={params}
        />
        {routes
          .filter((route) => route !== name)
          .map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    appOptions,
  );
}
