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

import { StartFailureScreen } from './StartFailureScreen';
import { useCurrentUserLoader } from './useCurrentUserLoader';
import { useFirstDisplay } from './useFirstDisplay';
import { useNetworkConnected } from './useNetworkConnected';
import { useRequeryOnNewUrl } from './useRequeryOnNewUrl';
import { useTokenChange } from './useTokenChange';

type StartPhase = 'restoring' | 'known' | 'failed';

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

  // A stored session waits on the spinner until the server has told who the user is, so the first
  // route shown is the one that stays; when it can't tell, the start says so and offers a retry.
  const [start, setStart] = useState<StartPhase>('restoring');
  if (start !== 'known' && user.refresh) setStart('known');
  const noStoredSession = useCallback(() => setStart('known'), []);
  const runFailed = useCallback(
    () => setStart((phase) => (phase === 'restoring' ? 'failed' : phase)),
    [],
  );

  useFirstDisplay(setUser, setReady, noStoredSession);
  const loader = useCurrentUserLoader(!isSignedIn(user) || !ready, setUser, setUrl, runFailed);
  useRequeryOnNewUrl(url, loader.refetch, setUser);
  useAppSyncTriggers();
  useTokenChange(user, setReady, setUrl);
  useVerificationSignIn({ deepLink, ready, user, setUser, setUrl });

  const userValue = useMemo<UserContextValue>(() => [user, setUser], [user]);

  if (!ready) return <LoadingScreen />;
  // Nothing of the content survives a lost connection: it is built afresh when it returns.
  if (connected === false) return <OfflineScreen />;
  if (start === 'restoring' && isSignedIn(user)) return <LoadingScreen />;
  if (start === 'failed') {
    return (
      <StartFailureScreen
        onRetry={() => {
          setStart('restoring');
          loader.refetch();
        }}
      />
    );
  }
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
