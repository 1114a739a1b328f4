import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebViewHost } from '@/webapp/webAppScreen/WebViewHost';

import { FramePageShownProvider } from './FrameChrome';
import { HeaderPlaceholder } from './HeaderPlaceholder';
import { TabBarPlaceholder } from './HighlightingTabBar';

type Props = {
  /** The first page has loaded, or failed to. */
  onShown: () => void;
  /** The first page failed: the frame comes with its error screen, not with this page. */
  onFailed: () => void;
};

/**
 * The web app's page alone, in the place the frame gives it, with the boxes of the header and the
 * tab bar around it: what a start into the web app draws first where the page runs on the app's
 * own thread, so the page loads before the frame's navigators render. The frame's web view then
 * takes the page over as it stands. A failed page is not handed over: the frame shows the error
 * screen in its place, whose "Try again" loads it afresh.
 */
export function StartFrame({ onShown, onFailed }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The navigators' theme, as the frame's own boxes have it.
    <ThemeProvider value={DefaultTheme}>
      <View style={[styles.window, { backgroundColor: DefaultTheme.colors.background }]}>
        <HeaderPlaceholder />
        <FramePageShownProvider onShown={onShown}>
          <WebViewHost onLoadFailure={onFailed} />
        </FramePageShownProvider>
        <TabBarPlaceholder bottomInset={insets.bottom} />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
