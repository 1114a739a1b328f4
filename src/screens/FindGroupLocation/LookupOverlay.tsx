import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/core/theme';

/** Covers the window, taking every touch, until the position lookup has ended. */
export function LookupOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="auto" accessibilityLabel="Finding your location">
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
