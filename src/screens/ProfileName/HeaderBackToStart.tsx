import { Pressable, StyleSheet } from 'react-native';

import { ACCENT } from '@/core/theme';
import { device } from '@/platform/device';
import { Icon } from '@/platform/icons';

/** Looks like the header's own back arrow, but leads wherever `onPress` says. */
export function HeaderBackToStart({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={device.os === 'ios' ? 'chevron-left' : 'arrow-left'} size={28} color={ACCENT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingRight: 8 } });
