import { KeyboardAvoidingView, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';

import { Code } from './Code';

export function JoinGroupScreen() {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={device.os === 'ios'}>
      <Pressable style={styles.content} onPress={keyboard.dismiss} accessible={false}>
        <Text style={styles.heading} accessibilityRole="header">
          Join a group
        </Text>
        <Code />
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  heading: {
    color: theme.colors.text,
    fontSize: 24,
    fontWeight: '600',
    marginBottom: 16,
    textAlign: 'center',
  },
});
