import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The header's box during the frame's first redraw: its height and colours, none of its
 * machinery, so the web view below it takes its final place at once and the page's request
 * goes out before the header draws.
 */
export function HeaderPlaceholder() {
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const height = getDefaultHeaderHeight(layout, false, insets.top);
  return (
    <View
      style={[
        styles.header,
        { height, backgroundColor: colors.card, borderBottomColor: colors.border },
      ]}
    />
  );
}

const styles = StyleSheet.create({ header: { borderBottomWidth: StyleSheet.hairlineWidth } });
