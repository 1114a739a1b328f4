import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { ACCENT, theme } from '@/core/theme';
import { device } from '@/platform/device';

export const CODE_LENGTH = 6;

type Props = { value: string; onChange: (code: string) => void };

/** The six-cell code field: letters and digits, shown and passed on in upper case. */
export const CodeCells = forwardRef<TextInput, Props>(function CodeCells({ value, onChange }, ref) {
  return (
    <CodeField
      ref={ref}
      value={value}
      onChangeText={(text) => onChange(text.toUpperCase())}
      cellCount={CODE_LENGTH}
      maxLength={CODE_LENGTH}
      rootStyle={styles.root}
      accessibilityLabel="Code"
      autoFocus
      keyboardType={device.os === 'android' ? 'visible-password' : 'default'}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
      textContentType="oneTimeCode"
      caretHidden={value.length > 0}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, symbol || isFocused ? styles.cellActive : null]}>
          <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'center', marginTop: 32, width: 300 },
  cell: {
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: '#ccc',
    height: 48,
    justifyContent: 'center',
    width: 40,
  },
  cellActive: { borderColor: ACCENT },
  symbol: { color: theme.colors.text, fontSize: 26, textAlign: 'center' },
});
