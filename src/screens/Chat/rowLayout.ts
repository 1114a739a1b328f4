import type { ChatMessage } from './chatMessage';

/** How one row of the conversation is drawn, from its neighbours. */
export type RowLayout = {
  own: boolean;
  /** A day label above it: the first message of its day. */
  showDay: boolean;
  /** The author's name above it: the first of a run of one author's messages. */
  showName: boolean;
  /** The author's picture beside it: the last of a run. */
  showAvatar: boolean;
};

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function sameRun(a: ChatMessage, b: ChatMessage | undefined): boolean {
  return b !== undefined && a.user._id === b.user._id && sameDay(a.createdAt, b.createdAt);
}

/** `messages` newest first, as the conversation lists them. */
export function rowLayout(
  messages: readonly ChatMessage[],
  index: number,
  ownId: string,
): RowLayout {
  const message = messages[index];
  const older = messages[index + 1];
  const newer = messages[index - 1];
  const own = message.user._id === ownId;
  return {
    own,
    showDay: older === undefined || !sameDay(message.createdAt, older.createdAt),
    showName: !own && !sameRun(message, older),
    showAvatar: !own && !sameRun(message, newer),
  };
}
