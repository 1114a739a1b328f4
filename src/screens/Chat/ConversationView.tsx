import { memo, useCallback, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { FlatList } from 'react-native';

import type { ChatMessage, ChatUser } from './chatMessage';
import { Composer } from './Composer';
import { MessageList } from './MessageList';

export type ConversationProps = {
  /** Newest first; drawn from the bottom. */
  messages: readonly ChatMessage[];
  /** The signed-in user: tells their own messages apart and signs new ones. */
  user: ChatUser;
  /** One call per send, with the messages the composer made. */
  onSend: (messages: ChatMessage[]) => void;
  onRetry: (message: ChatMessage) => void;
  onRemove: (message: ChatMessage) => void;
  /** Ids for messages made by the composer. */
  messageIdGenerator: () => string;
  /** How far the top of this view's container lies below the top of the window (the header). */
  keyboardOffset: number;
};

/** The conversation with its composer, which stays right above the keyboard. */
function Conversation({
  messages,
  user,
  onSend,
  onRetry,
  onRemove,
  messageIdGenerator,
  keyboardOffset,
}: ConversationProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const send = useCallback(
    (text: string) => {
      onSend([{ _id: messageIdGenerator(), text, createdAt: new Date(), user }]);
      // The newest message is at the bottom, where an inverted list starts.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [messageIdGenerator, onSend, user],
  );
  // Padding by the part of the view the keyboard covers: nothing where the window already made
  // room for it (Android before edge-to-edge), all of it where it did not (iOS, edge-to-edge).
  return (
    <KeyboardAvoidingView
      testID="chat-keyboard-area"
      style={styles.area}
      behavior="padding"
      keyboardVerticalOffset={keyboardOffset}
    >
      <MessageList
        ref={list}
        messages={messages}
        ownId={user._id}
        onRetry={onRetry}
        onRemove={onRemove}
      />
      <Composer onSend={send} />
    </KeyboardAvoidingView>
  );
}

export const ConversationView = memo(Conversation);

const styles = StyleSheet.create({ area: { flex: 1 } });
