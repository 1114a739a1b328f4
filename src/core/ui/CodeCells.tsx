import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { device } from '@/platform/device';

import { useTheme } from './ThemeProvider';

type Props = {
  /** How many characters the code has; the cells wrap onto more rows on narrow screens. */
  length: number;
  /** What the field is called to assistive technology and to tests. */
  label: string;
  value: string;
  /** Receives the typed code in upper case. */
  onChange: (code: string) => void;
};

/**
 * A one-time-code field of `length` cells for letters and digits. The cell that holds the focus
 * (or a character) takes the accent underline, which is the field's focus indication.
 */
export const CodeCells = forwardRef<TextInput, Props>(function CodeCells(
  { length, label, value, onChange },
  ref,
) {
  const { colors } = useTheme();
  return (
    <CodeField
      ref={ref}
      value={value}
      onChangeText={(text) => onChange(text.toUpperCase())}
      cellCount={length}
      maxLength={length}
      rootStyle={styles.root}
      // The browser would draw its focus rectangle around the hidden input over the cells.
      textInputStyle={styles.input}
      accessibilityLabel={label}
      autoFocus
      keyboardType={device.os === 'android' ? 'visible-password' : 'default'}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
      textContentType="oneTimeCode"
      caretHidden={value.length > 0}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[
            styles.cell,
            { borderColor: symbol || isFocused ? colors.primary : colors.border },
            isFocused ? styles.focused : null,
          ]}
        >
          <Text style={[styles.symbol, { color: colors.text }]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { flexWrap: 'wrap', gap: 6, justifyContent: 'center', marginTop: 32 },
  input: { borderWidth: 0, outlineWidth: 0 },
  cell: {
    alignItems: 'center',
    borderBottomWidth: 2,
    height: 52,
    justifyContent: 'center',
    width: 36,
  },
  focused: { borderBottomWidth: 3 },
  symbol: { fontSize: 26, textAlign: 'center' },
});
