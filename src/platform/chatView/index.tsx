import { memo, useCallback } from 'react';
import { GiftedChat } from 'react-native-gifted-chat';
import type { IMessage } from 'react-native-gifted-chat';

import { ConversationRow } from './ConversationRow';
import type { ChatMessage, ChatViewComponent, ChatViewProps } from './types';

export type { ChatMessage, ChatPicture, ChatUser, ChatViewProps } from './types';

function renderMessage(props: Parameters<typeof ConversationRow>[0]) {
  return <ConversationRow {...props} />;
}

function Conversation({ messages, user, onSend, messageIdGenerator }: ChatViewProps) {
  // The composer's messages carry exactly the fields of ChatMessage (text, user, createdAt, _id).
  const send = useCallback((sent: IMessage[]) => onSend(sent as ChatMessage[]), [onSend]);
  return (
    <GiftedChat
      messages={messages as IMessage[]}
      user={user}
      onSend={send}
      messageIdGenerator={messageIdGenerator}
      renderMessage={renderMessage}
      isUsernameVisible
    />
  );
}

export const ChatView = memo(Conversation) satisfies ChatViewComponent;
