import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { ACCENT, theme } from '@/core/theme';
import { device } from '@/platform/device';

export const GROUP_CODE_LENGTH = 8;

type Props = { value: string; onChangeText: (text: string) => void };

/** Eight cells for the group invite code, wrapping onto more rows on narrow screens. */
export function CodeCells({ value, onChangeText }: Props) {
  return (
    <CodeField
      value={value}
      onChangeText={onChangeText}
      cellCount={GROUP_CODE_LENGTH}
      maxLength={GROUP_CODE_LENGTH}
      rootStyle={styles.root}
      accessibilityLabel="Group invite code"
      autoFocus
      keyboardType={device.os === 'android' ? 'visible-password' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      textContentType="oneTimeCode"
      caretHidden={value.length > 0}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, symbol || isFocused ? styles.active : null]}>
          <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 32 },
  cell: {
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: '#cccccc',
    height: 52,
    justifyContent: 'center',
    width: 34,
  },
  active: { borderColor: ACCENT },
  symbol: { color: theme.colors.text, fontSize: 28, textAlign: 'center' },
});
