/*
 * Checks names with several words, one word, stray spaces, an accented letter or none.
 */
import { initialsOf } from './PersonAvatar';

describe('initialsOf', () => {
  it.each([
    ['Ada Lovelace', 'AL'],
    ['ada', 'A'],
    ['  Jean  Paul  Sartre ', 'JS'],
    ['émile zola', 'ÉZ'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
