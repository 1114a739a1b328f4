import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalGoBack, globalNavigate } from '@/core/navigation/navigationRef';
import { theme } from '@/core/theme';
import { Icon } from '@/platform/icons';
import { WEB_APP } from '@/webapp/paths';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

type Row = { title: 'Profile' | 'Trackers' | 'Sync history' | 'Teams'; onPress: () => void };

export function SettingsMenu() {
  const { setUrl } = useWebAppUrlActions();
  // Closing the sheet first: the web app page moves underneath as it goes.
  const closeAndShow = (url: string) => () => {
    globalGoBack();
    setUrl(url, { usePush: true });
  };
  const rows: Row[] = [
    { title: 'Profile', onPress: closeAndShow(WEB_APP.meSettings) },
    { title: 'Trackers', onPress: () => globalNavigate('TrackersSettings') },
    { title: 'Sync history', onPress: () => globalNavigate('SyncHistory') },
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
