import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/core/theme';

/** Window-sized white layer at 40 % with a large accent spinner; takes every touch while shown. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="auto" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

/** A plain white area with the same spinner, for screens with nothing to show yet. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
