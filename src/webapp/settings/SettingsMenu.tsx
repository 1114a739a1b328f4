/*
 * Lists the settings rows, which act in two ways. Profile and Teams close the sheet and move the
 * web app beneath it, while Trackers and Sync history navigate to native screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WEB_APP } from '@/core/config';
import { theme } from '@/core/theme';
import type { RootStackParamList } from '@/navigation/types';
import { Icon } from '@/platform/icons';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

/**
 * The title serves as React key, accessibility label and visible text, so it has to be unique
 * among the rows.
 */
type Row = { title: 'Profile' | 'Trackers' | 'Sync history' | 'Teams'; onPress: () => void };

export function SettingsMenu() {
  const { setUrl } = useWebAppUrlActions();
  // The sheet's own stack hands what it doesn't hold (the root's routes, going back) upwards.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Closing the sheet first: the web app page moves underneath as it goes.
  const closeAndShow = (url: string) => () => {
    // The guard skips the step back when there is nothing to return to; the address is still set.
    if (navigation.canGoBack()) navigation.goBack();
    setUrl(url, { usePush: true });
  };
  // closeAndShow is called while the rows are built but only returns a handler. Pressing Teams
  // then goes back first and pushes WEB_APP.meTeams second.
  const rows: Row[] = [
    { title: 'Profile', onPress: closeAndShow(WEB_APP.meSettings) },
    { title: 'Trackers', onPress: () => navigation.navigate('TrackersSettings') },
    { title: 'Sync history', onPress: () => navigation.navigate('SyncHistory') },
    { title: 'Teams', onPress: closeAndShow(WEB_APP.meTeams) },
  ];
  return (
    <View style={styles.menu}>
      {rows.map((row) => (
        <Pressable
          key={row.title}
          role="button"
          accessibilityLabel={row.title}
          style={styles.row}
          onPress={row.onPress}
        >
          <Text style={styles.title}>{row.title}</Text>
          <Icon name="chevron-right" size={20} color={theme.colors.muted} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: theme.colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  title: { fontSize: 16, color: theme.colors.text },
});
