/*
 * Draws a fixed notice, centred on a white area, with a picture that ships with the app. It takes
 * no props and watches no connection itself, so whoever renders it decides when it appears and
 * goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { OfflinePicture } from './art/OfflinePicture';

/** Shown instead of everything while the device has no connection; it has no controls. */
export function OfflineScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Check your connection
      </Text>
      <Text style={styles.message}>
        Looks like you are not connected to internet. Please reestablish your internet connection to
        continue using the app.
      </Text>
      <OfflinePicture size={80} />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the notice is centred in whatever space that parent gives it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: theme.colors.text,
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 12,
    textAlign: 'center',
  },
  message: { color: theme.colors.text, textAlign: 'center', marginBottom: 24 },
});
