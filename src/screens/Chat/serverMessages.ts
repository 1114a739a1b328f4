/** The server's chat records, checked at the boundary: a wrong shape is a failed refresh. */

export type Mention = { name: string };

export type ServerMessage = {
  id: string;
  uid: string;
  uname: string;
  ts: Date;
  msg: string;
  avatar?: string;
  mentions: readonly Mention[];
};

export type Member = { id: string; avatar?: string };

export class MalformedResponse extends Error {
  constructor(what: string) {
    super(`malformed ${what}`);
    this.name = 'MalformedResponse';
  }
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Seconds or milliseconds since the epoch, as a number or digits, or an ISO date text.
function dateOf(value: unknown): Date | undefined {
  const numeric =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? +value
        : NaN;
  const date = Number.isFinite(numeric)
    ? new Date(numeric < 1e11 ? numeric * 1000 : numeric)
    : typeof value === 'string'
      ? new Date(value)
      : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function mentionsOf(value: unknown): Mention[] {
  if (!Array.isArray(value)) return [];
  // Every entry fills one placeholder, so an entry without a name still takes its turn.
  return value.map((entry) => ({ name: isRecord(entry) ? textOf(entry.name) : '' }));
}

function messageOf(value: unknown): ServerMessage | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  const ts = dateOf(value.ts);
  if (id === undefined || ts === undefined) return undefined;
  return {
    id,
    uid: idOf(value.uid) ?? '',
    uname: textOf(value.uname),
    ts,
    msg: textOf(value.msg),
    avatar: pictureOf(value.avatar),
    mentions: mentionsOf(value.mentions),
  };
}

// A single unreadable entry is left out rather than costing the whole list.
function messagesOf(list: unknown, what: string): ServerMessage[] {
  if (!Array.isArray(list)) throw new MalformedResponse(what);
  return list.map(messageOf).filter((message): message is ServerMessage => message !== undefined);
}

/** GET /api/user/feed: the body is the list, newest first. */
export function parseFeed(body: unknown): ServerMessage[] {
  return messagesOf(body, 'feed');
}

/** GET /api/user/pinned: `pinnedMessages`, in banner order. */
export function parsePinned(body: unknown): ServerMessage[] {
  if (!isRecord(body)) throw new MalformedResponse('pinned list');
  return messagesOf(body.pinnedMessages, 'pinned list');
}

/** GET /api/office/:id/members: `team`. */
export function parseMembers(body: unknown): Member[] {
  if (!isRecord(body) || !Array.isArray(body.team)) throw new MalformedResponse('member list');
  return body.team.flatMap((entry): Member[] => {
    const id = isRecord(entry) ? idOf(entry.id) : undefined;
    return id === undefined ? [] : [{ id, avatar: pictureOf((entry as Fields).avatar) }];
  });
}
