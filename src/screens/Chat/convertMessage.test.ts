import type { ChatMessage } from './chatMessage';

import {
  applyAvatarRules,
  BOT_IMAGE,
  BOT_UID,
  fillMentions,
  toChatMessage,
} from './convertMessage';
import type { ServerMessage } from './serverMessages';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('fillMentions', () => {
  it.each([
    [
      'two placeholders, two mentions',
      'Go {@mention} and {@mention}!',
      named('Sam', 'Priya'),
      'Go Sam and Priya!',
    ],
    [
      'two placeholders, one mention',
      'Go {@mention} and {@mention}!',
      named('Sam'),
      'Go Sam and {@mention}!',
    ],
    ['more mentions than placeholders', 'Hi {@mention}', named('Sam', 'Priya'), 'Hi Sam'],
    ['no mentions', 'Hi {@mention}', [], 'Hi {@mention}'],
    ['no placeholder', 'Plain text', named('Sam'), 'Plain text'],
    ['placeholders side by side', '{@mention}{@mention}', named('A', 'B'), 'AB'],
    ['a name with replacement patterns', 'Hi {@mention}', named("$& $' $$"), "Hi $& $' $$"],
    [
      'a name that looks like a placeholder',
      '{@mention} and {@mention}',
      named('{@mention}', 'Bo'),
      '{@mention} and Bo',
    ],
  ])('%s', (_case, msg, mentions, expected) => {
    expect(fillMentions(msg, mentions)).toBe(expected);
  });
});

function server(fields: Partial<ServerMessage> = {}): ServerMessage {
  return {
    id: 'm1',
    uid: 'u-ann',
    uname: 'Ann Archer',
    ts: new Date('2024-05-01T10:00:00Z'),
    msg: 'Hi {@mention}',
    avatar: 'https://pics.example/ann-old.png',
    mentions: named('Bo'),
    ...fields,
  };
}

describe('toChatMessage', () => {
  it('builds the chat message from the server fields', () => {
    expect(toChatMessage(server())).toEqual({
      _id: 'm1',
      text: 'Hi Bo',
      createdAt: new Date('2024-05-01T10:00:00Z'),
      user: { _id: 'u-ann', name: 'Ann Archer', avatar: 'https://pics.example/ann-old.png' },
    });
  });

  it('gives the bot the bundled image', () => {
    const bot = toChatMessage(server({ uid: BOT_UID, avatar: 'https://pics.example/bot.png' }));
    expect(bot.user.avatar).toBe(BOT_IMAGE);
  });
});

describe('applyAvatarRules', () => {
  const message = (uid: string, avatar?: string): ChatMessage =>
    toChatMessage(server({ uid, avatar }));

  it.each([
    [
      'the member picture of the author',
      'u-ann',
      'https://pics.example/ann-old.png',
      'https://pics.example/ann.png',
    ],
    [
      'no picture for an author outside the list',
      'u-gone',
      'https://pics.example/gone.png',
      undefined,
    ],
    [
      'its own picture when it is the missing picture',
      'u-ann',
      'https://cdn.example/avatar-missing.png',
      'https://cdn.example/avatar-missing.png',
    ],
    [
      'its own picture when the name only matches the pattern',
      'u-ann',
      'https://cdn.example/avatar-missing_png',
      'https://cdn.example/avatar-missing_png',
    ],
  ])('a member message shows %s', (_case, uid, own, expected) => {
    const members = [{ id: 'u-ann', avatar: 'https://pics.example/ann.png' }];
    expect(applyAvatarRules(message(uid, own), members).user.avatar).toBe(expected);
  });

  it.each([
    ['no members', []],
    ['a member with the bot id', [{ id: BOT_UID, avatar: 'https://pics.example/impostor.png' }]],
    ['a member without a picture', [{ id: BOT_UID }]],
  ])('a bot message keeps the bot image with %s', (_case, members) => {
    expect(applyAvatarRules(message(BOT_UID), members).user.avatar).toBe(BOT_IMAGE);
  });

  it('leaves an unchanged message as it is', () => {
    const original = message('u-ann', 'https://pics.example/ann.png');
    expect(
      applyAvatarRules(original, [{ id: 'u-ann', avatar: 'https://pics.example/ann.png' }]),
    ).toBe(original);
  });
});
