import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { keyboard } from '@/platform/keyboard';

import { Code } from './Code';

export function JoinGroupScreen() {
  return (
    <KeyboardAvoidingScreen>
      <Pressable style={styles.content} onPress={keyboard.dismiss} accessible={false}>
        <Text style={styles.heading} accessibilityRole="header">
          Join a group
        </Text>
        <Code />
      </Pressable>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  heading: {
    color: theme.colors.text,
    fontSize: 24,
    fontWeight: '600',
    marginBottom: 16,
    textAlign: 'center',
  },
});
