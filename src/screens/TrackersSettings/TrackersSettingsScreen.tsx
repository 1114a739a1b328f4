/*
 * Draws a scrolling page with a heading above the tracker list, which is given no props here. The
 * page keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';
import { titleStyle } from '@/trackers/ui/colors';

import { TrackersList } from './TrackersList';

/** Opened from the settings sheet; the root stack gives it its header and back control. */
export function TrackersSettingsScreen() {
  // The bottom inset is added to a fixed 24, so an inset of 34 gives 58 points of padding below
  // the list.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        Connect Trackers
      </Text>
      <TrackersList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24 },
  title: { ...titleStyle, marginBottom: 24 },
});
