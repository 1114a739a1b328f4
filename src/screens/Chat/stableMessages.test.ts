/*
 * Pins down when keepStable hands back old objects and when it takes new ones. Each call of the
 * message builder makes a new object with its own Date, so a toBe check passes only for the very
 * object of the previous list, not for an equal copy.
 */
import type { ChatMessage } from './chatMessage';

import { keepStable } from './stableMessages';

const message = (id: string, text = 'Hi'): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date('2024-05-01T10:00:00Z'),
  user: { _id: 'u1', name: 'Ann', avatar: 'a.png' },
});

describe('keepStable', () => {
  it('keeps the previous list when every message is unchanged', () => {
    const previous = [message('b'), message('a')];
    expect(keepStable(previous, [message('b'), message('a')])).toBe(previous);
  });

  it('reuses the unchanged messages when one is new', () => {
    const previous = [message('b'), message('a')];
    const next = keepStable(previous, [message('c'), message('b'), message('a')]);
    expect(next).not.toBe(previous);
    expect(next[1]).toBe(previous[0]);
    expect(next[2]).toBe(previous[1]);
  });

  it.each([
    ['text', { text: 'Edited' }],
    ['picture', { user: { _id: 'u1', name: 'Ann', avatar: 'b.png' } }],
    ['time', { createdAt: new Date('2024-05-01T11:00:00Z') }],
  ])('takes a message whose %s changed', (_case, change) => {
    const previous = [message('a')];
    const changed = { ...message('a'), ...change };
    expect(keepStable(previous, [changed])[0]).toBe(changed);
  });

  // In the reordered list both old objects are reused, but 'a' now stands at index 0 where 'b'
  // was, which counts as a change. The shorter list is told apart by its length.
  it('takes a shorter or reordered list', () => {
    const previous = [message('b'), message('a')];
    expect(keepStable(previous, [message('a'), message('b')]).map((m) => m._id)).toEqual([
      'a',
      'b',
    ]);
    expect(keepStable(previous, [message('b')])).toHaveLength(1);
  });
});
