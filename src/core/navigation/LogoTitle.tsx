import { Image, StyleSheet } from 'react-native';

const logo = require('../../../assets/images/logo.png');

/** The app's logo in a header's title slot. */
export function LogoTitle() {
  return (
    <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Brisko" />
  );
}

const styles = StyleSheet.create({ logo: { width: 100, height: 50 } });
