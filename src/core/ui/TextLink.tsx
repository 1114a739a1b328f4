import { StyleSheet, Text } from 'react-native';

import { useTheme } from './ThemeProvider';

type KeyEvent = { key: string; preventDefault: () => void };

// The web build draws a text link as an element that a click reaches but a key does not: make it
// a Tab stop that Enter and Space activate. Phones ignore both props.
function keyboardActivation(onPress: () => void) {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

/** A link inside a line of text, in the accent colour. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, { color: colors.primary }]}
      {...keyboardActivation(onPress)}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { fontWeight: '600' } });
