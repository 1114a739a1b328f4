import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

import { trackerColors } from './colors';
import { TrackerLogo } from './TrackerLogo';
import type { TrackerArt } from './TrackerLogo';

type Props = {
  name: string;
  label: string;
  image: TrackerArt;
  featured: boolean;
  description?: string;
  /** The formatted last sync, or null when there is none. */
  lastSync: string | null;
  button: ReactNode;
};

/** The layout both tracker lists share; only the button differs. */
export function TrackerRowView({
  name,
  label,
  image,
  featured,
  description,
  lastSync,
  button,
}: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={'tracker-' + name}>
      {featured || lastSync !== null ? (
        <View style={styles.topLine}>
          {featured ? (
            <Text style={[styles.recommended, { color: colors.primary }]}>RECOMMENDED</Text>
          ) : (
            <View />
          )}
          {lastSync !== null ? (
            <Text style={styles.lastSyncLabel}>
              LAST SYNC: <Text style={styles.lastSyncTime}>{lastSync}</Text>
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.mainLine}>
        <View style={styles.logoFrame}>
          <TrackerLogo art={image} size={60} />
        </View>
        <Text style={styles.label}>{label}</Text>
        {button}
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  recommended: { fontSize: 11, fontWeight: 'bold' },
  lastSyncLabel: { fontSize: 11, fontWeight: 'bold', color: trackerColors.lightGrey },
  lastSyncTime: { color: trackerColors.green },
  mainLine: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: trackerColors.logoBorder,
    borderRadius: 12,
    padding: 2,
    backgroundColor: trackerColors.white,
  },
  label: { flex: 1, marginHorizontal: 12, fontSize: 16, color: trackerColors.label },
  description: { marginTop: 8, fontSize: 12, color: trackerColors.lightGrey },
});
