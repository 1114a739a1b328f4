import { forwardRef, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { ChatMessage } from './chatMessage';
import { MessageRow } from './MessageRow';
import { rowLayout } from './rowLayout';

type Props = {
  /** Newest first; drawn from the bottom. */
  messages: readonly ChatMessage[];
  ownId: string;
  onRetry: (message: ChatMessage) => void;
  onRemove: (message: ChatMessage) => void;
};

const keyOf = (message: ChatMessage) => message._id;

/**
 * The messages from the bottom up. Every row is handed its layout as plain flags, so a row whose
 * message and neighbours stay the same is not drawn again when the list changes.
 */
export const MessageList = forwardRef<FlatList<ChatMessage>, Props>(function MessageList(
  { messages, ownId, onRetry, onRemove },
  ref,
) {
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageRow
        message={item}
        {...rowLayout(messages, index, ownId)}
        onRetry={onRetry}
        onRemove={onRemove}
      />
    ),
    [messages, ownId, onRetry, onRemove],
  );
  return (
    <FlatList
      ref={ref}
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      style={styles.list}
      contentContainerStyle={styles.content}
      // A conversation longer than the screen scrolls: a keyboard reaches it only as a focus stop.
      focusable
      testID="chat-messages"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
