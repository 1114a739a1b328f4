import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { useVerificationSignIn } from '@/app/deepLinks/useVerificationSignIn';
import { SessionProvider } from '@/core/session/SessionContext';
import { OfflineScreen } from '@/core/ui/OfflineScreen';
import { LoadingOverlay, LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useFontsDrawable } from '@/core/ui/ThemeProvider';
import { useAppSyncTriggers } from '@/sync/triggers';
import { WebAppUrlProvider } from '@/webapp/url/WebAppUrlContext';
import { useWebAppUrlOwner } from '@/webapp/url/useWebAppUrlController';

import { StartFailureScreen } from './StartFailureScreen';
import { useNetworkConnected } from './useNetworkConnected';
import { useSessionRoot } from './useSessionRoot';

/**
 * The app root proper: owns the session (and with it the user state) and the web app URL
 * controller, and shows what the session's state calls for: the spinner while a stored session is
 * read and its user loaded, the retry screen when that load fails, otherwise the content.
 */
export function App({ children }: { children: ReactNode }) {
  const { value: urlValue, actions: urlActions, load } = useWebAppUrlOwner();
  const [url, setUrl] = urlValue;
  const { store, state } = useSessionRoot(url, setUrl);
  const connected = useNetworkConnected();
  useAppSyncTriggers();
  useVerificationSignIn({ deepLink: useDeepLink(), state, signIn: store.signIn, setUrl });

  const fontsDrawable = useFontsDrawable();

  const { phase } = state;
  // The session is restored and its user asked for while the fonts load.
  if (phase.kind === 'restoring' || !fontsDrawable) return <LoadingScreen />;
  // Nothing of the content survives a lost connection: it is built afresh when it returns.
  if (connected === false) return <OfflineScreen />;
  // The first route shown is the one that stays: the start waits until the server told who it is.
  if (phase.kind === 'starting') return <LoadingScreen />;
  if (phase.kind === 'startFailed') {
    return (
      <StartFailureScreen
        onRetry={() => store.dispatch({ type: 'retry' })}
        onSignOut={store.signOut}
      />
    );
  }
  return (
    <SessionProvider store={store} state={state}>
      <WebAppUrlProvider value={urlValue} actions={urlActions} load={load}>
        <StatusBar barStyle="dark-content" />
        {children}
        {state.loading > 0 ? <LoadingOverlay /> : null}
      </WebAppUrlProvider>
    </SessionProvider>
  );
}
