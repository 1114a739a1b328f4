import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { useTheme } from '@/core/ui/ThemeProvider';
import { Icon } from '@/platform/icons';

import type { ChatMessage, ChatUser } from './chatMessage';
import { keepFieldFocused } from './keepFieldFocused';
import { MessageBubble } from './MessageBubble';
import type { RowLayout } from './rowLayout';

export const AVATAR_SIZE = 36;

type RowProps = RowLayout & {
  message: ChatMessage;
  onRetry: (message: ChatMessage) => void;
  onRemove: (message: ChatMessage) => void;
};

// The name stands beside the picture, so assistive tech skips the picture.
function Avatar({ user }: { user: ChatUser }) {
  const { avatar, name } = user;
  return (
    <View aria-hidden style={styles.avatar}>
      <PersonAvatar
        uri={typeof avatar === 'string' ? avatar : undefined}
        bundled={avatar !== undefined && typeof avatar !== 'string' ? avatar : undefined}
        name={name}
        size={AVATAR_SIZE}
      />
    </View>
  );
}

type NotSentProps = Pick<RowProps, 'message' | 'onRetry' | 'onRemove'>;

/** The user's message that did not reach the server: a tap sends it again. */
function NotSent({ message, onRetry, onRemove }: NotSentProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.notSent}>
      <Pressable
        accessibilityRole="button"
        onPointerDown={keepFieldFocused}
        onPress={() => onRetry(message)}
        style={styles.retry}
      >
        <MessageBubble message={message} own />
        <View style={styles.status}>
          <View aria-hidden>
            <Icon name="alert-circle" size={14} color={colors.text} />
          </View>
          <Text style={[styles.statusText, { color: colors.text }]}>Not sent. Tap to retry</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPointerDown={keepFieldFocused}
        onPress={() => onRemove(message)}
        style={styles.remove}
      >
        <Text style={[styles.statusText, styles.removeText, { color: colors.accentStrong }]}>
          Remove
        </Text>
      </Pressable>
    </View>
  );
}

/** One message with what its neighbours leave to it: day, author's name and picture. */
export const MessageRow = memo(function MessageRow({
  message,
  own,
  showDay,
  showName,
  showAvatar,
  onRetry,
  onRemove,
}: RowProps) {
  const { colors } = useTheme();
  const muted = { color: colors.textSecondary };
  return (
    <View style={styles.row}>
      {showDay && (
        <Text style={[styles.day, muted]}>{dayjs(message.createdAt).format('MMM D, YYYY')}</Text>
      )}
      {showName && <Text style={[styles.name, muted]}>{message.user.name}</Text>}
      {message.sendState === 'failed' ? (
        <NotSent message={message} onRetry={onRetry} onRemove={onRemove} />
      ) : (
        <View style={[styles.line, own ? styles.ownLine : null]}>
          {!own && (showAvatar ? <Avatar user={message.user} /> : <View style={styles.avatar} />)}
          <MessageBubble message={message} own={own} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 2 },
  day: { alignSelf: 'center', fontSize: 12, fontWeight: '600', marginVertical: 8 },
  name: { fontSize: 12, marginLeft: AVATAR_SIZE + 14, marginTop: 6, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  ownLine: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 6 },
  notSent: { alignItems: 'flex-end' },
  retry: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 44 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  statusText: { fontSize: 12, marginLeft: 4 },
  remove: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  removeText: { fontWeight: '600' },
});
