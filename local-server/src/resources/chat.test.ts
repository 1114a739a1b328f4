import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

type ServerMessage = {
  id: string;
  uid: string;
  uname: string;
  ts: string;
  msg: string;
  avatar: string;
  mentions?: { name: string }[];
};

async function signedIn() {
  const harness = await setup();
  const token = await harness.signInByEmail();
  const attributes = (
    await harness.request({ method: 'GET', url: '/mobile_api/user', token })
  ).json().data.attributes;
  return {
    ...harness,
    token,
    officeId: attributes.office_nt as string,
    nt: attributes.nt as string,
  };
}

describe('chat', () => {
  it('serves the feed newest first, with bot messages and mention placeholders', async () => {
    const { request, token } = await signedIn();
    const feed = (
      await request({ method: 'GET', url: '/api/user/feed', token })
    ).json() as ServerMessage[];
    const times = feed.map((message) => Date.parse(message.ts));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(feed.some((message) => message.uid === SEED.botUid)).toBe(true);
    const mentioned = feed.find((message) => message.mentions?.length === 2);
    expect(mentioned?.msg.match(/\{@mention\}/g)).toHaveLength(2);
  });

  it('lists pinned messages', async () => {
    const { request, token } = await signedIn();
    const { pinnedMessages } = (
      await request({ method: 'GET', url: '/api/user/pinned', token })
    ).json();
    expect(pinnedMessages).toHaveLength(2);
  });

  it('lists the office members, one with the missing-avatar picture', async () => {
    const { request, token, officeId, nt } = await signedIn();
    const { team } = (
      await request({
        method: 'GET',
        url: `/api/office/${encodeURIComponent(officeId)}/members`,
        token,
      })
    ).json();
    expect(team.map((member: { id: string }) => member.id)).toContain(nt);
    expect(
      team.some((member: { avatar: string }) => /avatar-missing\.png$/.test(member.avatar)),
    ).toBe(true);
  });

  it.each([
    ['another office', SEED.restrictedGroupCode, 403],
    ['an unknown office', 'NOPE0000', 404],
  ])('refuses the members of %s', async (_case, code, status) => {
    const { request, token, state } = await signedIn();
    const office = [...state.groups.values()].find((group) => group.code === code)?._id ?? 'nope';
    const response = await request({ method: 'GET', url: `/api/office/${office}/members`, token });
    expect(response.statusCode).toBe(status);
  });

  it('posts a message that then leads the feed, signed with the user nt', async () => {
    const { request, token, nt } = await signedIn();
    const posted = await request({
      method: 'POST',
      url: '/api/user/feed',
      payload: { msg: 'Hello team' },
      token,
    });
    expect(posted.statusCode).toBe(201);
    const [first] = (
      await request({ method: 'GET', url: '/api/user/feed', token })
    ).json() as ServerMessage[];
    expect(first).toMatchObject({ msg: 'Hello team', uid: nt, uname: 'Olivia Okafor' });
  });

  it('refuses a message from someone without a group, and keeps it from every feed', async () => {
    const { request, signUpByEmail, state, token } = await signedIn();
    const before = state.messages.length;
    const response = await request({
      method: 'POST',
      url: '/api/user/feed',
      payload: { msg: 'Anyone here?' },
      token: await signUpByEmail('nogroup@brisko.example'),
    });
    expect(response.statusCode).toBe(409);
    expect(state.messages).toHaveLength(before);
    const feed = (await request({ method: 'GET', url: '/api/user/feed', token })).json();
    expect(feed.map((message: ServerMessage) => message.msg)).not.toContain('Anyone here?');
  });
});
