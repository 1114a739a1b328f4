import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { IEnvironment } from 'relay-runtime';

import { DeepLinkProvider } from '@/core/deepLinks/DeepLinkProvider';
import { RootNavigator } from '@/navigation/RootNavigator';
import { getEnvironment } from '@/core/relay/environment';
import { ThemeProvider } from '@/core/ui/ThemeProvider';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { initialMetrics } from '@/platform/safeArea';
import { SyncingProvider } from '@/sync/SyncingProvider';

import { App } from './App';

/** The app-wide holders, outside in, around the app root; alerts draw above everything. */
export function AppTree({
  environment,
  children,
}: {
  environment: IEnvironment;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.window}>
        <ActionSheetProvider>
          <DeepLinkProvider>
            <ThemeProvider drawsBeforeFonts>
              <RelayEnvironmentProvider environment={environment}>
                <SyncingProvider>
                  <App>{children}</App>
                </SyncingProvider>
              </RelayEnvironmentProvider>
            </ThemeProvider>
          </DeepLinkProvider>
        </ActionSheetProvider>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

/** The component registered with the platform. */
export function Root() {
  return (
    <AppTree environment={getEnvironment()}>
      <RootNavigator />
    </AppTree>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
