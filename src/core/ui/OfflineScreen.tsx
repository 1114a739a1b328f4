import { Image, StyleSheet, Text, View } from 'react-native';

const offline = require('../../../assets/images/offline.png');

/** Shown instead of everything while the device has no connection; it has no controls. */
export function OfflineScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Check your connection</Text>
      <Text style={styles.message}>
        Looks like you are not connected to internet. Please reestablish your internet connection to
        continue using the app.
      </Text>
      <Image
        source={offline}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="No connection"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 12, textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: 24 },
  picture: { width: 80, height: 80 },
});
