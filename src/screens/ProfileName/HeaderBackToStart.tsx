import { Assets, HeaderButton } from '@react-navigation/elements';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

// The arrow the stack's own back button draws.
const BACK_ARROW = Assets[0] as ImageSourcePropType;

/** The header's own back arrow, in its usual place, but it leads wherever `onPress` says. */
export function HeaderBackToStart({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <HeaderButton accessibilityLabel="Back" onPress={onPress} style={styles.button}>
      <Image
        source={BACK_ARROW}
        resizeMode="contain"
        style={[styles.arrow, { tintColor: colors.primary }]}
      />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  // The stack's back button's margins, grown to a 44-point touch target.
  button: { justifyContent: 'center', marginHorizontal: 11, minHeight: 44, minWidth: 44 },
  arrow: { height: 24, margin: 3, width: 24 },
});
