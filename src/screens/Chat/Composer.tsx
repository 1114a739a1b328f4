import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

import { keepFieldFocused } from './keepFieldFocused';

type Props = { onSend: (text: string) => void };

/** The text field and its send control; a text of only spaces is not sent. */
export function Composer({ onSend }: Props) {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const ready = text.trim() !== '';
  const send = useCallback(() => {
    if (!ready) return;
    onSend(text.trim());
    setText('');
  }, [onSend, ready, text]);
  return (
    <View style={[styles.bar, { borderTopColor: colors.border, backgroundColor: colors.white }]}>
      <TextInput
        accessibilityLabel="Message"
        value={text}
        onChangeText={setText}
        placeholder="Type a message..."
        placeholderTextColor={colors.textSecondary}
        multiline
        style={[styles.input, { color: colors.text }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPointerDown={keepFieldFocused}
        onPress={send}
        style={[styles.send, !ready && styles.idle]}
      >
        <Text style={[styles.sendText, { color: colors.accentStrong }]}>Send</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: 21,
    maxHeight: 120,
    minHeight: 44,
    paddingTop: 11,
    paddingBottom: 11,
  },
  send: { minHeight: 44, minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  idle: { opacity: 0.5 },
  sendText: { fontSize: 17, fontWeight: '600' },
});
