import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useKeyboardVisible } from '@/core/ui/useKeyboardVisible';
import { useUrlListenerRedraw } from '@/webapp/url/useRedraw';
import { useWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { useFrameChromeDrawn } from './FrameChrome';
import { highlightedTab, type TabName } from './frameRules';

// The standard tab bar's height above the bottom inset (UIKit's, which it uses everywhere).
const TAB_BAR_HEIGHT = 49;

/**
 * The standard tab bar, except that the highlighted tab follows the web app's page: the profile
 * tab is never focused (its press moves the web app), yet it lights up on the user's own pages.
 */
export function HighlightingTabBar(props: BottomTabBarProps) {
  const [url, , , listeners] = useWebAppUrl();
  useUrlListenerRedraw(listeners);
  const keyboardVisible = useKeyboardVisible();
  const chromeDrawn = useFrameChromeDrawn();

  const { state, descriptors } = props;
  const focusedRoute = state.routes[state.index];
  const screenStyle = descriptors[focusedRoute.key]?.options.tabBarStyle as StyleProp<ViewStyle>;
  const hiddenByScreen = StyleSheet.flatten(screenStyle)?.display === 'none';
  if (keyboardVisible || hiddenByScreen) return null;
  if (!chromeDrawn) return <TabBarPlaceholder bottomInset={props.insets.bottom} />;

  const highlighted = highlightedTab(focusedRoute.name as TabName, url);
  const index = Math.max(
    0,
    state.routes.findIndex((route) => route.name === highlighted),
  );
  return <BottomTabBar {...props} state={{ ...state, index }} />;
}

/** The tab bar's box while the chrome has not drawn: its height and colours, nothing more. */
export function TabBarPlaceholder({ bottomInset }: { bottomInset: number }) {
  const { colors } = useTheme();
  const box = { height: TAB_BAR_HEIGHT + bottomInset, backgroundColor: colors.card };
  return <View style={[styles.placeholder, { borderTopColor: colors.border }, box]} />;
}

const styles = StyleSheet.create({
  placeholder: { borderTopWidth: StyleSheet.hairlineWidth },
});
