import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { useTheme } from '@/core/ui/ThemeProvider';
import { Icon } from '@/platform/icons';
import { SyncStatusControl } from '@/sync/SyncStatusControl';
import { useUrlListenerRedraw, useRedraw } from '@/webapp/url/useRedraw';
import { useWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { headerRightContent, type TabName } from './frameRules';

type AnyState = NavigationState | PartialState<NavigationState>;

const focusedRouteOf = (state: AnyState | undefined) => state?.routes[state.index ?? 0];

/**
 * The focused bottom tab, read from the root state down through Main, Drawer and AuthorizedStack:
 * undefined while the tabs have no state yet, WebApp when the state can't be read.
 */
export function focusedTabOf(root: AnyState | undefined): TabName | undefined {
  try {
    const main = root?.routes.find((route) => route.name === 'Main');
    const drawer = focusedRouteOf(main?.state);
    const stack = focusedRouteOf(drawer?.state);
    const tab = focusedRouteOf(stack?.state);
    return tab?.name as TabName | undefined;
  } catch {
    return 'WebApp';
  }
}

// The header sits above the tabs, so it listens to the whole tree's changes.
function useFocusedTab(): TabName | undefined {
  const redraw = useRedraw();
  useEffect(() => navigationRef.addListener('state', redraw), [redraw]);
  return focusedTabOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

export function HeaderRight() {
  const [url, setUrl, , listeners] = useWebAppUrl();
  useUrlListenerRedraw(listeners);
  const focused = useFocusedTab();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const content = headerRightContent(focused, url);
  const { colors } = useTheme();

  if (content.kind === 'textButton') {
    return (
      <Pressable
        role="button"
        style={styles.textButton}
        onPress={() => setUrl(content.target, { usePush: true })}
      >
        <Text style={[styles.text, { color: colors.primary }]}>{content.title}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <SyncStatusControl />
      {content.kind === 'syncAndSettings' ? (
        <Pressable
          role="button"
          accessibilityLabel="Settings"
          style={styles.iconButton}
          onPress={() => navigation.navigate('FormSheetModals', { screen: 'Settings' })}
        >
          <Icon name="settings" size={22} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  // 44 × 44 touch targets.
  iconButton: { alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  textButton: { justifyContent: 'center', marginRight: 8, minHeight: 44, paddingHorizontal: 8 },
  text: { fontSize: 16 },
});
