/*
 * Checks which objects a signed-in user can fetch by global id. The ids are built from the seeded
 * state after setup, since the cases are declared before any state exists. That is why each case
 * carries a function from state to id instead of the id itself.
 */
import { SEED } from '../state/seed';
import { toGlobalId } from '../state/ids';
import type { State } from '../state/types';
import { setup } from '../testing/harness';

const NODE = 'query ($id: ID!) { node(id: $id) { id __typename } }';

/**
 * These helpers fall back to an empty string when nothing matches. A reachable case would then
 * fail, but a "not reachable" case would still pass, so the e-mails and codes used must exist in
 * the seed.
 */
const userId = (state: State, email: string) =>
  [...state.users.values()].find((user) => user.email === email)?._id ?? '';
const groupId = (state: State, code: string) =>
  [...state.groups.values()].find((group) => group.code === code)?._id ?? '';
const teamOf = (state: State, code: string) =>
  [...state.teams.values()].find((team) => team.groupId === groupId(state, code))?._id ?? '';

describe('objects by global id', () => {
  it.each<[string, boolean, (state: State) => string]>([
    ['the user themselves', true, (s) => toGlobalId('User', userId(s, SEED.okUserEmail))],
    ['another user', false, (s) => toGlobalId('User', userId(s, 'sam@brisko.example'))],
    ['their own group', true, (s) => toGlobalId('Group', groupId(s, SEED.groupCode))],
    ['another group', false, (s) => toGlobalId('Group', groupId(s, SEED.restrictedGroupCode))],
    ['a team of their group', true, (s) => toGlobalId('Team', teamOf(s, SEED.groupCode))],
    [
      'a team of another group',
      false,
      (s) => toGlobalId('Team', teamOf(s, SEED.restrictedGroupCode)),
    ],
    ['an id that decodes to nothing', false, () => 'not-a-global-id'],
  ])('%s is reachable: %s', async (_case, reachable, id) => {
    const { gql, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    const result = await gql(NODE, { id: id(state) }, token);
    // An object out of reach is answered as a null node without an error, just like an id that
    // cannot be decoded.
    expect(result.errors).toBeUndefined();
    expect(result.data?.node === null).toBe(!reachable);
  });

  it("keeps another user's attachment out of reach", async () => {
    const { gql, signInByEmail } = await setup();
    const owner = await signInByEmail();
    const other = await signInByEmail('sam@brisko.example');
    const { attachments } = (await gql('{ attachments { id } }', {}, owner)).data as {
      attachments: { id: string }[];
    };
    // The same id is tried with both tokens: the owner's success shows that the null comes from
    // ownership and not from a bad id.
    expect((await gql(NODE, { id: attachments[0].id }, other)).data?.node).toBeNull();
    expect((await gql(NODE, { id: attachments[0].id }, owner)).data?.node).not.toBeNull();
  });
});
