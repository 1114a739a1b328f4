import type { ChatMessage } from './chatMessage';

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a._id === b._id &&
    a.text === b.text &&
    a.createdAt.getTime() === b.createdAt.getTime() &&
    a.user._id === b.user._id &&
    a.user.name === b.user.name &&
    a.user.avatar === b.user.avatar &&
    a.sendState === b.sendState
  );
}

/**
 * The next list, made of the previous list's own objects wherever a message is unchanged, and
 * the previous list itself when nothing changed: the conversation then has nothing to draw again.
 */
export function keepStable(
  previous: readonly ChatMessage[] | null,
  next: readonly ChatMessage[],
): readonly ChatMessage[] {
  if (!previous) return next;
  const known = new Map(previous.map((message) => [message._id, message]));
  let changed = previous.length !== next.length;
  const merged = next.map((message, index) => {
    const old = known.get(message._id);
    const kept = old && sameMessage(old, message) ? old : message;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}
