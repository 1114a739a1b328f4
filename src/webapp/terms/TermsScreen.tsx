import { StyleSheet } from 'react-native';

import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { WebView } from '@/platform/webView';
import { WEB_APP } from '@/core/config';

/** The service's terms, in a private web view that carries no session. */
export function TermsScreen() {
  return (
    <WebView
      source={{ uri: WEB_APP.terms }}
      style={styles.fill}
      incognito
      sharedCookiesEnabled={false}
      startInLoadingState
      renderLoading={() => <LoadingScreen />}
      // The page may post messages; the terms have nothing to ask of the app.
      onMessage={() => undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
