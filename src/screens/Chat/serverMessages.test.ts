/*
 * Checks how raw chat bodies become typed records. A body of the wrong overall shape throws
 * MalformedResponse, while a bad entry inside a list is dropped or filled with defaults. Message
 * cases mostly override single fields of one valid entry, so a failure points at the field under
 * test.
 */
import { MalformedResponse, parseFeed, parseMembers, parsePinned } from './serverMessages';

const entry = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  uid: 'u-ann',
  uname: 'Ann',
  ts: '2024-05-01T10:00:00.000Z',
  msg: 'Hi',
  avatar: 'https://pics.example/ann.png',
  ...fields,
});

describe('parseFeed', () => {
  // Numbers below 1e11 count as seconds and are multiplied by 1000: 1714557600 becomes
  // 1714557600000, the same instant as the ISO text.
  it.each([
    ['ISO text', '2024-05-01T10:00:00.000Z'],
    ['milliseconds', Date.parse('2024-05-01T10:00:00.000Z')],
    ['seconds', Date.parse('2024-05-01T10:00:00.000Z') / 1000],
    ['seconds as digits', String(Date.parse('2024-05-01T10:00:00.000Z') / 1000)],
  ])('reads the send time given as %s', (_case, ts) => {
    expect(parseFeed([entry({ ts })])[0].ts).toEqual(new Date('2024-05-01T10:00:00.000Z'));
  });

  it('reads ids given as numbers as text', () => {
    const [message] = parseFeed([entry({ id: 7, uid: 42 })]);
    expect(message).toMatchObject({ id: '7', uid: '42' });
  });

  // The time 'soon' gives an invalid Date, which drops its entry just as a null id does.
  it('leaves out entries without an id or a readable time, keeping the rest in order', () => {
    const feed = parseFeed([
      entry({ id: 'a' }),
      entry({ id: null }),
      'junk',
      entry({ ts: 'soon' }),
      entry({ id: 'b' }),
    ]);
    expect(feed.map((message) => message.id)).toEqual(['a', 'b']);
  });

  // Dropping { id: 1 } would move 'Bo' from index 1 to index 0.
  it('lets every mention entry take its turn, named or not', () => {
    const [message] = parseFeed([entry({ mentions: [{ id: 1 }, { name: 'Bo' }, 'x'] })]);
    expect(message.mentions).toEqual([{ name: '' }, { name: 'Bo' }, { name: '' }]);
  });

  it.each([null, {}, 'text', { feed: [] }])('refuses a body that is not a list: %p', (body) => {
    expect(() => parseFeed(body)).toThrow(MalformedResponse);
  });
});

describe('parsePinned', () => {
  it('reads pinnedMessages in order', () => {
    const pinned = parsePinned({ pinnedMessages: [entry({ id: 'p2' }), entry({ id: 'p1' })] });
    expect(pinned.map((message) => message.id)).toEqual(['p2', 'p1']);
  });

  it.each([null, [], { pinnedMessages: 'none' }])('refuses %p', (body) => {
    expect(() => parsePinned(body)).toThrow(MalformedResponse);
  });
});

describe('parseMembers', () => {
  // The numeric id 2 comes out as '2', and the entry without an id adds nothing.
  it('reads the team ids and pictures', () => {
    expect(
      parseMembers({ team: [{ id: 'u1', avatar: 'a.png' }, { id: 2 }, { name: 'no id' }] }),
    ).toEqual([
      { id: 'u1', avatar: 'a.png' },
      { id: '2', avatar: undefined },
    ]);
  });

  it.each([null, [], { team: {} }])('refuses %p', (body) => {
    expect(() => parseMembers(body)).toThrow(MalformedResponse);
  });
});
