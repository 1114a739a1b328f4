import type { ChatMessage, ChatUser } from './chatMessage';
import { localMessage, mergeLocal, reconcile } from './localMessages';

const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute));

function message(id: string, minute: number, user: ChatUser, text = 'On my way'): ChatMessage {
  return { _id: id, text, createdAt: at(minute), user };
}

const ann = { _id: 'u-ann', name: 'Ann Archer' };
const me = { _id: 'u-me', name: 'Maya Me' };
const onScreen = [message('m1', 0, ann, 'Hello')];

describe('reconcile', () => {
  it.each<[string, ChatUser, ChatUser, boolean]>([
    ['by the user id', me, { _id: 'u-me', name: 'Someone' }, true],
    ['not by the name when the id is known', me, { _id: 'u-other', name: 'Maya Me' }, false],
    [
      'by the name without an own id',
      { _id: '', name: 'Maya Me' },
      { _id: 'u-me', name: 'Maya Me' },
      true,
    ],
    ['never without an own id or name', { _id: '' }, { _id: 'u-me', name: 'Maya Me' }, false],
  ])('finds the server copy %s', (_case, own, author, found) => {
    const local = localMessage(message('local-1', 5, own), onScreen);
    const server = [message('s1', 5, author), ...onScreen];
    expect(reconcile([local], server, 1)).toHaveLength(found ? 0 : 1);
  });

  it('takes no message that was on screen at the send for its copy', () => {
    const earlier = [message('s0', 1, me), ...onScreen];
    const local = localMessage(message('local-1', 5, me), earlier);
    expect(reconcile([local], earlier, 1)).toEqual([local]);
  });

  it('lets one server copy answer for one local message only, the oldest', () => {
    const first = localMessage(message('local-1', 5, me), onScreen);
    const second = localMessage(message('local-2', 6, me), onScreen);
    const server = [message('s1', 5, me), ...onScreen];
    expect(reconcile([second, first], server, 1)).toEqual([second]);
  });
});

describe('mergeLocal', () => {
  it('puts local messages among the server ones by time, newest first', () => {
    const local = localMessage(message('local-1', 5, me), onScreen);
    const server = [message('m3', 9, ann, 'Later'), message('m2', 3, ann, 'Before'), ...onScreen];
    expect(mergeLocal(server, [local]).map((m) => m._id)).toEqual(['m3', 'local-1', 'm2', 'm1']);
  });

  it('puts a message sent on a clock behind the server above what was on screen', () => {
    const local = localMessage(message('local-1', -30, me), onScreen);
    expect(mergeLocal(onScreen, [local]).map((m) => m._id)).toEqual(['local-1', 'm1']);
  });
});
