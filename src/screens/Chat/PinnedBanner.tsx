import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { ChatMessage } from './chatMessage';
import { useTheme } from '@/core/ui/ThemeProvider';
import { Icon } from '@/platform/icons';

import { timeAgo } from './relativeTime';

type ParagraphProps = { message: ChatMessage; collapsed: boolean; spaced: boolean };

function pinnedByline(message: ChatMessage): string {
  return 'Pinned message sent by ' + (message.user.name ?? '') + ' ' + timeAgo(message.createdAt);
}

function PinnedParagraph({ message, collapsed, spaced }: ParagraphProps) {
  const { colors } = useTheme();
  // Cut after two lines, a one-line text shows with the blank line below it and not the byline.
  return (
    <Text
      style={[styles.text, { color: colors.text }, spaced && styles.gap]}
      numberOfLines={collapsed ? 2 : undefined}
    >
      {message.text}
      <Text style={[styles.byline, { color: colors.textSecondary }]}>
        {'\n\n' + pinnedByline(message) + '\n'}
      </Text>
    </Text>
  );
}

type BannerProps = {
  messages: readonly ChatMessage[];
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The pinned messages over the top of the conversation: the first one, or all when expanded. */
export const PinnedBanner = memo(function PinnedBanner({ messages, onLayout }: BannerProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const shown = expanded ? messages : messages.slice(0, 1);
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={toggle}
      onLayout={onLayout}
      style={[styles.banner, { backgroundColor: colors.white }]}
    >
      <View style={styles.icon}>
        <Icon name="bookmark" size={20} color="#f1b500" />
      </View>
      <View style={styles.messages}>
        {shown.map((message, index) => (
          <PinnedParagraph
            key={message._id}
            message={message}
            collapsed={!expanded}
            spaced={index === 0 && shown.length > 1}
          />
        ))}
      </View>
      <View style={styles.icon}>
        <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size={20} color="#999" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  icon: { paddingTop: 1 },
  messages: { flex: 1, paddingHorizontal: 10 },
  text: { fontSize: 14, lineHeight: 20 },
  gap: { marginBottom: 8 },
  byline: { fontSize: 12, fontStyle: 'italic' },
});
