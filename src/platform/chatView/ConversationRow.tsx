import { memo } from 'react';
import { Message, utils } from 'react-native-gifted-chat';
import type { IMessage, MessageProps } from 'react-native-gifted-chat';

type RowProps = MessageProps<IMessage>;

// A bubble's corners and its avatar depend on whether the neighbour is the same author on the same day.
function joins(message: IMessage, neighbour: IMessage | undefined): boolean {
  return utils.isSameUser(message, neighbour) && utils.isSameDay(message, neighbour);
}

/**
 * The list hands every row fresh props whenever any message changes; a row draws again only when
 * its own message, side or grouping with its neighbours changed, so a new message draws one row.
 */
function sameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    before.isInverted === after.isInverted &&
    before.user?._id === after.user?._id &&
    joins(before.currentMessage, before.nextMessage) ===
      joins(after.currentMessage, after.nextMessage) &&
    joins(before.currentMessage, before.previousMessage) ===
      joins(after.currentMessage, after.previousMessage)
  );
}

export const ConversationRow = memo(function ConversationRow(props: RowProps) {
  return <Message {...props} />;
}, sameRow);
