import { useNavigationState } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalNavigate } from '@/core/navigation/navigationRef';
import { ACCENT } from '@/core/theme';
import { Icon } from '@/platform/icons';
import { SyncStatusControl } from '@/sync/SyncStatusControl';
import { useUrlListenerRedraw } from '@/webapp/useUrlListenerRedraw';
import { useWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { headerRightContent, type TabName } from './frameRules';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused bottom tab inside the stack's state; WebApp when it can't be read. */
export function focusedTabOf(stack: AnyState | undefined): TabName | undefined {
  try {
    const screen = stack?.routes[stack.index ?? 0];
    const tabs = screen?.state;
    if (!tabs) return undefined;
    return tabs.routes[tabs.index ?? 0].name as TabName;
  } catch {
    return 'WebApp';
  }
}

export function HeaderRight() {
  const [url, setUrl, , listeners] = useWebAppUrl();
  useUrlListenerRedraw(listeners);
  const focused = useNavigationState(focusedTabOf);
  const content = headerRightContent(focused, url);

  if (content.kind === 'textButton') {
    return (
      <Pressable
        role="button"
        style={styles.textButton}
        onPress={() => setUrl(content.target, { usePush: true })}
      >
        <Text style={styles.text}>{content.title}</Text>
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
          onPress={() => globalNavigate('FormSheetModals', { screen: 'Settings' })}
        >
          <Icon name="settings" size={22} color={ACCENT} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  iconButton: { marginLeft: 12 },
  textButton: { marginRight: 16 },
  text: { color: ACCENT, fontSize: 16 },
});
