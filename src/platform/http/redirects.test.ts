import { resolveLocation } from './redirects';

describe('resolveLocation', () => {
  it.each([
    ['https://b.example/x', 'https://a.example/p/q', 'https://b.example/x'],
    ['//b.example/x', 'https://a.example/p', 'https://b.example/x'],
    ['/x?y=1', 'https://a.example/p/q?z', 'https://a.example/x?y=1'],
    ['r', 'https://a.example/p/q?z', 'https://a.example/p/r'],
    ['?y=2', 'https://a.example/p/q?z', 'https://a.example/p/q?y=2'],
    ['/x', 'http://localhost:3000/graphql', 'http://localhost:3000/x'],
  ])('%s from %s', (location, base, expected) => {
    expect(resolveLocation(location, base)).toBe(expected);
  });
});
