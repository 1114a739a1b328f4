import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

import type { ChatMessage } from './chatMessage';

type Props = { message: ChatMessage; own: boolean };

/** One message's text and send time; the user's own on the accent, others' on a light fill. */
export function MessageBubble({ message, own }: Props) {
  const { colors } = useTheme();
  const ink = own ? colors.white : colors.text;
  return (
    <View style={[styles.bubble, { backgroundColor: own ? colors.accentStrong : colors.surface }]}>
      <Text style={[styles.text, { color: ink }]} selectable>
        {message.text}
      </Text>
      <Text style={[styles.time, { color: own ? colors.white : colors.textSecondary }]}>
        {dayjs(message.createdAt).format('h:mm A')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A bubble may shrink to its row, so long texts wrap instead of running past the screen.
  bubble: {
    flexShrink: 1,
    maxWidth: '80%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 7,
    paddingBottom: 5,
  },
  text: { fontSize: 16, lineHeight: 21 },
  time: { fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
});
