import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { useVerificationSignIn } from '@/core/deepLinks/useVerificationSignIn';
import { OfflineScreen } from '@/core/ui/OfflineScreen';
import { LoadingOverlay, LoadingScreen } from '@/core/ui/LoadingOverlay';
import { isSignedIn, UserContext } from '@/core/user/UserContext';
import type { UserContextValue, UserState } from '@/core/user/UserContext';
import { useAppSyncTriggers } from '@/sync/triggers';
import { WebAppUrlProvider } from '@/webapp/url/WebAppUrlContext';
import { useWebAppUrlOwner } from '@/webapp/url/useWebAppUrlController';

import { useCurrentUserLoader } from './useCurrentUserLoader';
import { useFirstDisplay } from './useFirstDisplay';
import { useNetworkConnected } from './useNetworkConnected';
import { useRequeryOnNewUrl } from './useRequeryOnNewUrl';
import { useTokenChange } from './useTokenChange';

/**
 * The app root proper: owns the user state and the web app URL controller, restores the session
 * and loads the user, and decides what the window shows. Its reactions are declared in the order
 * they must run after one redraw.
 */
export function App({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserState>({});
  const [ready, setReadyState] = useState(false);
  const setReady = useCallback((value: true) => setReadyState(value), []);
  const { value: urlValue, load } = useWebAppUrlOwner();
  const [url, setUrl] = urlValue;
  const deepLink = useDeepLink();
  const connected = useNetworkConnected();

  useFirstDisplay(setUser, setReady);
  const loader = useCurrentUserLoader(!isSignedIn(user) || !ready, setUser, setUrl);
  useRequeryOnNewUrl(url, loader.refetch, setUser);
  useAppSyncTriggers();
  useTokenChange(user, setReady, setUrl);
  useVerificationSignIn({ deepLink, ready, user, setUser, setUrl });

  const userValue = useMemo<UserContextValue>(() => [user, setUser], [user]);

  if (!ready) return <LoadingScreen />;
  // Nothing of the content survives a lost connection: it is built afresh when it returns.
  if (connected === false) return <OfflineScreen />;
  return (
    <UserContext.Provider value={userValue}>
      <WebAppUrlProvider value={urlValue} load={load}>
        <StatusBar barStyle="dark-content" />
        {children}
        {loader.loading ? <LoadingOverlay /> : null}
      </WebAppUrlProvider>
    </UserContext.Provider>
  );
}
