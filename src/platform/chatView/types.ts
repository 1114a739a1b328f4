import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A picture address, or a picture that ships with the app (a required asset). */
export type ChatPicture = string | ImageSourcePropType;

export type ChatUser = {
  _id: string;
  name?: string;
  avatar?: ChatPicture;
};

export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
};

export type ChatViewProps = {
  /** Newest first; drawn from the bottom. */
  messages: readonly ChatMessage[];
  /** The signed-in user: tells their own messages apart and signs new ones. */
  user: ChatUser;
  /** One call per send, with the messages the composer made. */
  onSend: (messages: ChatMessage[]) => void;
  /** Ids for messages made by the composer. */
  messageIdGenerator: () => string;
};

/** The conversation view with its composer. */
export type ChatViewComponent = ComponentType<ChatViewProps>;
