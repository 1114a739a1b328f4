/*
 * Runs team listing, search, joining and leaving through GraphQL against the seeded groups. Each
 * test starts its own server and signs in, so a join or a changed group setting doesn't carry over
 * to the next one. The expectations lean on the seed: its 25 demo teams, their order, and the
 * signed-in member who starts out in Morning Runners. Refusals are checked by the error's
 * `extensions.code`, not by its message.
 */
import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

const TEAMS = `query ($first: Int, $after: String, $query: String) {
  teams(query: $query, first: $first, after: $after) {
    edges { cursor node { id _id name } }
    pageInfo { endCursor hasNextPage }
  }
}`;
const MY_TEAMS = '{ user { teams { _id name } } }';

/**
 * `endCursor` is null when the page has no edges; otherwise it is passed back as `after` to fetch
 * the next page.
 */
type Page = {
  edges: { cursor: string; node: { _id: string; name: string } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
};

describe('teams', () => {
  it.each([
    [10, [10, 20, 25]],
    // One team left after the second page: the last page holds just it.
    [12, [12, 24, 25]],
    [25, [25]],
  ])('pages the 25 group teams %i at a time: %j and no more', async (first, expected) => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    // Running totals of distinct names, not page lengths: 12 at a time gives 12, 24, 25. A team
    // repeated on a later page wouldn't raise the total, and an extra empty page would add another
    // entry, so both show up in the comparison.
    const sizes: number[] = [];
    let after: string | null = null;
    let hasNextPage = true;
    const names = new Set<string>();
    while (hasNextPage) {
      const result = await gql(TEAMS, { first, after, query: '' }, token);
      const page = result.data?.teams as Page;
      page.edges.forEach((edge) => names.add(edge.node.name));
      sizes.push(names.size);
      // The parentheses are needed: a statement that starts with a brace would be read as a block.
      // The assignment moves the cursor and the loop condition on together.
      ({ endCursor: after, hasNextPage } = page.pageInfo);
    }
    expect(sizes).toEqual(expected);
  });

  it('filters by a case-insensitive search', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const page = (await gql(TEAMS, { first: 10, query: 'RUNNERS' }, token)).data?.teams as Page;
    // Three seeded names contain the word, listed in seed order. That is fewer than the ten asked
    // for, so no further page may be announced.
    expect(page.edges.map((edge) => edge.node.name)).toEqual([
      'Morning Runners',
      'Evening Runners',
      'Trail Runners',
    ]);
    expect(page.pageInfo.hasNextPage).toBe(false);
  });

  it('answers an empty page for a search that matches nothing', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const page = (await gql(TEAMS, { first: 10, query: 'zzz' }, token)).data?.teams as Page;
    expect(page).toEqual({ edges: [], pageInfo: { endCursor: null, hasNextPage: false } });
  });

  it('joins and leaves a team by its _id', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const page = (await gql(TEAMS, { first: 10, query: 'Cycling' }, token)).data?.teams as Page;
    // Mutations take the raw `_id`; the node's `id` is the encoded global one, which a later case
    // shows being refused.
    const id = page.edges[0].node._id;
    await gql(
      'mutation ($input: JoinTeamInput!) { joinTeam(input: $input) }',
      { input: { id } },
      token,
    );
    // The list is compared whole and in order, the seeded team first and the joined one after it.
    expect((await gql(MY_TEAMS, {}, token)).data?.user).toEqual({
      teams: [
        expect.objectContaining({ name: 'Morning Runners' }),
        { _id: id, name: 'Cycling Crew' },
      ],
    });
    await gql(
      'mutation ($input: LeaveTeamInput!) { leaveTeam(input: $input) }',
      { input: { id } },
      token,
    );
    expect((await gql(MY_TEAMS, {}, token)).data?.user).toEqual({
      teams: [expect.objectContaining({ name: 'Morning Runners' })],
    });
  });

  it('lets only managers pick teams in a group whose admins assign them', async () => {
    const { gql, signInByEmail, state } = await setup();
    // The seed lets everyone pick teams, so the stored group is switched directly in the server's
    // state before anybody tries to join.
    const demo = [...state.groups.values()].find((group) => group.code === SEED.groupCode);
    if (demo) demo.joinTeamPermission = 'admins';
    // Matches the group as well as the name, so the team is sure to lie in the group whose setting
    // was just changed.
    const team = [...state.teams.values()].find(
      (t) => t.groupId === demo?._id && t.name === 'Cycling Crew',
    );
    const join = (token: string) =>
      gql(
        'mutation ($input: JoinTeamInput!) { joinTeam(input: $input) }',
        { input: { id: team?._id } },
        token,
      );
    // The member is refused before the manager tries the same team, which shows that the role
    // decides and not the team or its id.
    const member = await join(await signInByEmail());
    expect(member.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    const manager = await join(await signInByEmail(SEED.managerEmail));
    expect(manager.data).toEqual({ joinTeam: true });
  });

  // The first case builds the same base64 text of type, colon and id that `toGlobalId` makes, so
  // it names an existing team in the wrong form.
  it.each([
    ['a global id instead of _id', (id: string) => Buffer.from(`Team:${id}`).toString('base64')],
    ['an unknown id', () => 'nope'],
  ])('refuses to join with %s', async (_case, makeId) => {
    const { gql, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    // Maps iterate in insertion order and the demo teams are seeded first, so index 3 is Road
    // Warriors, a team of the member's own group. With its plain `_id` it could be joined, which
    // leaves the form of the id as the reason for the refusal.
    const team = [...state.teams.values()][3];
    const result = await gql(
      'mutation ($input: JoinTeamInput!) { joinTeam(input: $input) }',
      { input: { id: makeId(team._id) } },
      token,
    );
    expect(result.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });

  it.each([
    ['join', 'mutation ($input: JoinTeamInput!) { joinTeam(input: $input) }'],
    ['leave', 'mutation ($input: LeaveTeamInput!) { leaveTeam(input: $input) }'],
  ])("refuses to %s another group's team", async (_, mutation) => {
    const { gql, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    // Acme's teams exist, but the signed-in member belongs to the demo group. The answer is the
    // same NOT_FOUND as for an id that doesn't exist.
    const acme = [...state.groups.values()].find((g) => g.code === SEED.restrictedGroupCode);
    const team = [...state.teams.values()].find((t) => t.groupId === acme?._id);
    const result = await gql(mutation, { input: { id: team?._id } }, token);
    expect(result.errors?.[0].extensions?.code).toBe('NOT_FOUND');
    // Checked after the refusal too, since an error alone wouldn't show that the membership stayed
    // as it was.
    expect((await gql(MY_TEAMS, {}, token)).data?.user).toEqual({
      teams: [expect.objectContaining({ name: 'Morning Runners' })],
    });
  });

  it('refuses a malformed cursor', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    expect(
      (await gql(TEAMS, { first: 10, after: 'garbage' }, token)).errors?.[0].extensions?.code,
    ).toBe('BAD_USER_INPUT');
  });

  it('shows a user without a group no teams', async () => {
    const { gql, signUpByEmail } = await setup();
    // Signing up with the restricted domain's address doesn't put the user in that group by
    // itself, so the list is empty although Acme has three teams.
    const token = await signUpByEmail(`new@${SEED.restrictedDomain}`);
    expect(((await gql(TEAMS, { first: 10 }, token)).data?.teams as Page).edges).toEqual([]);
  });
});
