import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

/** The header's own back arrow, in its usual place, but it leads wherever `onPress` says. */
export function HeaderBackToStart({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <HeaderBackButton
      accessibilityLabel="Back"
      displayMode="minimal"
      tintColor={colors.primary}
      onPress={onPress}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({ target: { minHeight: 44, minWidth: 44 } });
