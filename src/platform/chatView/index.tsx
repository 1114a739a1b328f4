import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Bubble, GiftedChat } from 'react-native-gifted-chat';
import type { BubbleProps, IMessage, User } from 'react-native-gifted-chat';

import { renderAvatar } from './BundledAvatar';
import { ConversationRow } from './ConversationRow';
import type { ChatMessage, ChatViewComponent, ChatViewProps } from './types';

export type { ChatMessage, ChatPicture, ChatUser, ChatViewProps } from './types';

function renderMessage(props: Parameters<typeof ConversationRow>[0]) {
  return <ConversationRow {...props} />;
}

// A bubble may shrink to its row, so long texts wrap instead of running past the screen (web).
const shrinking = StyleSheet.create({ bubble: { flexShrink: 1 } });
const bubbleContainer = { left: shrinking.bubble, right: shrinking.bubble };

function renderBubble(props: BubbleProps<IMessage>) {
  return <Bubble {...props} containerStyle={bubbleContainer} />;
}

function Conversation({ messages, user, onSend, messageIdGenerator }: ChatViewProps) {
  // The view's message and user records are ours, save that pictures may be any image source
  // (renderAvatar draws those); the composer's messages carry exactly ChatMessage's fields.
  const send = useCallback((sent: IMessage[]) => onSend(sent as ChatMessage[]), [onSend]);
  return (
    <GiftedChat
      messages={messages as IMessage[]}
      user={user as User}
      onSend={send}
      messageIdGenerator={messageIdGenerator}
      renderMessage={renderMessage}
      renderAvatar={renderAvatar}
      renderBubble={renderBubble}
      isUsernameVisible
    />
  );
}

export const ChatView = memo(Conversation) satisfies ChatViewComponent;
