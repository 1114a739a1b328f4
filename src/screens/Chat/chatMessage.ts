import type { ImageSourcePropType } from 'react-native';

/** A picture address, or a picture that ships with the app (a required asset). */
export type ChatPicture = string | ImageSourcePropType;

export type ChatUser = {
  _id: string;
  name?: string;
  avatar?: ChatPicture;
};

/** Only the user's own messages that the server may not have yet carry one. */
export type SendState = 'sending' | 'failed';

export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
  sendState?: SendState;
};
