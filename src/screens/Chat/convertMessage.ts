import type { ChatMessage, ChatPicture } from './chatMessage';

import type { Member, Mention, ServerMessage } from './serverMessages';

export const BOT_UID = 'brisko-bot';
export const MENTION_PLACEHOLDER = '{@mention}';

export const BOT_IMAGE: ChatPicture = require('../../../assets/images/brisko-bot.png');

// The dot is deliberately left as "any character", as the server's naming allows.
const MISSING_PICTURE = /avatar-missing.png/;

/**
 * Fills the placeholders in order, one mention each; leftover placeholders stay and surplus
 * mentions are dropped. Names are inserted as plain text, never read as placeholders again.
 */
export function fillMentions(msg: string, mentions: readonly Mention[]): string {
  const pieces = msg.split(MENTION_PLACEHOLDER);
  let text = pieces[0];
  for (let i = 1; i < pieces.length; i += 1) {
    text += (i <= mentions.length ? mentions[i - 1].name : MENTION_PLACEHOLDER) + pieces[i];
  }
  return text;
}

export function toChatMessage(message: ServerMessage): ChatMessage {
  return {
    _id: message.id,
    text: fillMentions(message.msg, message.mentions),
    createdAt: message.ts,
    user: {
      _id: message.uid,
      name: message.uname,
      avatar: message.uid === BOT_UID ? BOT_IMAGE : message.avatar,
    },
  };
}

/** The bot keeps its image, a "missing" picture stays, everyone else shows their member picture. */
export function applyAvatarRules(message: ChatMessage, members: readonly Member[]): ChatMessage {
  const own = message.user.avatar;
  if (message.user._id === BOT_UID) return withAvatar(message, BOT_IMAGE);
  if (typeof own === 'string' && MISSING_PICTURE.test(own)) return message;
  return withAvatar(message, members.find((member) => member.id === message.user._id)?.avatar);
}

function withAvatar(message: ChatMessage, avatar: ChatPicture | undefined): ChatMessage {
  if (message.user.avatar === avatar) return message;
  const user = { ...message.user };
  if (avatar === undefined) delete user.avatar;
  else user.avatar = avatar;
  return { ...message, user };
}

export function convertAll(
  list: readonly ServerMessage[],
  members: readonly Member[],
): ChatMessage[] {
  return list.map((message) => applyAvatarRules(toChatMessage(message), members));
}
