/*
 * Tests finding and joining groups by invite code, the name check, and creating a group. Most
 * cases sign up a new user, who starts without a group, and pass the returned token to gql or
 * request. Expected names, counts and teams come from the seed. Group creation runs through the
 * create helper, which performs the lookups that the route's payload depends on.
 */
import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

const JOIN = `mutation ($input: JoinGroupInput!) {
  joinGroup(input: $input) { group { name numberOfTeams joinTeamPermission id } }
}`;
const BY_CODE = 'query ($code: String!) { groupByCode(code: $code) { name id } }';
const REQUEST_CODE =
  'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }';
const SIGN_IN = 'mutation ($input: SignInInput!) { signIn(input: $input) { token } }';
const INVITATIONS = '{ user { invitations { name } } }';

describe('groups', () => {
  it('looks a group up by its invite code, and answers null for an unknown one', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('looker@brisko.example');
    expect((await gql(BY_CODE, { code: SEED.groupCode }, token)).data?.groupByCode).toMatchObject({
      name: 'Brisko Demo',
    });
    // An unknown code is a null result without errors here, whereas joining with the same code
    // further down is a NOT_FOUND error.
    expect((await gql(BY_CODE, { code: 'NOPE0000' }, token)).data).toEqual({ groupByCode: null });
  });

  it('joins a group that everyone may pick teams in', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('joiner@brisko.example');
    const result = await gql(JOIN, { input: { code: SEED.groupCode } }, token);
    expect(result.data?.joinGroup).toMatchObject({
      group: { name: 'Brisko Demo', numberOfTeams: 25, joinTeamPermission: 'everyone' },
    });
  });

  // The third column is the expected error code; undefined stands for a join that succeeds, as
  // reading the code from an answer without errors gives undefined.
  it.each([
    ['another domain', 'outsider@brisko.example', 'EMAIL_NOT_ALLOWED'],
    ['the organisation domain', `insider@${SEED.restrictedDomain}`, undefined],
  ])('restricts a group to its organisation: %s', async (_case, email, code) => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail(email);
    const result = await gql(JOIN, { input: { code: SEED.restrictedGroupCode } }, token);
    expect(result.errors?.[0].extensions?.code).toBe(code);
  });

  it('finds a group by its code typed in lower case with spaces around it', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('joiner@brisko.example');
    // Lower case and outer spaces are combined in one input, and it goes through both the lookup
    // and the join, which must treat a code alike.
    const code = `  ${SEED.groupCode.toLowerCase()} `;
    expect((await gql(BY_CODE, { code }, token)).data?.groupByCode).toMatchObject({
      name: 'Brisko Demo',
    });
    const joined = await gql(JOIN, { input: { code } }, token);
    expect(joined.data?.joinGroup).toMatchObject({ group: { name: 'Brisko Demo' } });
  });

  it('ends the invitation to the group a user joins', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, {
      input: {
        email: 'invited@brisko.example',
        action: 'sign_up',
        groupInviteCode: SEED.groupCode,
      },
    });
    // The account comes into being at this sign-in, and the invitation requested with the code is
    // attached to it then.
    const signedIn = await gql(SIGN_IN, {
      input: { email: 'invited@brisko.example', code: state.mails[0].code },
    });
    const token = (signedIn.data?.signIn as { token: string }).token;
    // Checked before joining, so that the empty list at the end proves a removal and not an
    // invitation that was missing from the start.
    expect((await gql(INVITATIONS, {}, token)).data?.user).toEqual({
      invitations: [{ name: 'Brisko Demo' }],
    });
    await gql(JOIN, { input: { code: SEED.groupCode } }, token);
    expect((await gql(INVITATIONS, {}, token)).data?.user).toEqual({ invitations: [] });
  });

  it("leaves the old group's teams when a user moves to another group", async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const before = (await gql('{ user { teams { name } } }', {}, token)).data?.user;
    expect(before).toEqual({ teams: [{ name: 'Morning Runners' }] });
    // The target group has no teams of its own, so anything left in the list would be a membership
    // carried over from the old group.
    await gql(JOIN, { input: { code: SEED.noTeamsGroupCode } }, token);
    expect((await gql('{ user { teams { name } } }', {}, token)).data?.user).toEqual({ teams: [] });
  });

  it('refuses an unknown code', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('joiner@brisko.example');
    expect(
      (await gql(JOIN, { input: { code: 'NOPE0000' } }, token)).errors?.[0].extensions?.code,
    ).toBe('NOT_FOUND');
  });
});

describe('group name check', () => {
  // The seed holds "Brisko Demo", so "  brisko demo " is a conflict only when spaces and case are
  // ignored. A name of spaces alone is invalid (422), not taken (409).
  it.each([
    ['a free name', 'Brand New Group', 200],
    ['a taken name, in any case', '  brisko demo ', 409],
    ['a blank name', '   ', 422],
  ])('answers %s', async (_case, name, status) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'POST',
      url: '/mobile_api/group_name_check',
      payload: { name },
      token,
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('group creation', () => {
  // Sends a valid creation request with the fields of body laid over it. The spread comes last in
  // the payload, so a case can spoil a single field, such as { tzone: '5 hours' }, while the rest
  // stays valid and cannot be what caused the refusal.
  async function create(body: Record<string, unknown>) {
    const harness = await setup();
    const token = await harness.signUpByEmail('founder@brisko.example');
    const placeId = harness.state.places[0].place_id;
    // The payload needs the place's internal id, found under _id.$oid in the details answer, and
    // not the place_id used to look it up.
    const details = await harness.request({
      method: 'GET',
      url: `/api/location/place_details?place_id=${placeId}`,
      token,
    });
    const response = await harness.request({
      method: 'POST',
      url: '/api/user',
      token,
      payload: {
        op: 'assign_company',
        cname: 'Founders',
        world_location_id: details.json().data._id.$oid,
        tzone: '-05:00',
        user_timezone_name: 'America/Chicago',
        ...body,
      },
    });
    // This token is the one from before the creation, which lets a test compare it with the newly
    // issued session.
    return { ...harness, response, token };
  }

  it('creates the group for the session user, makes them its manager and issues a new session', async () => {
    const { response, request, token } = await create({});
    expect(response.statusCode).toBe(200);
    const setCookie = String(response.headers['set-cookie']);
    expect(response.headers['x-brisko-set-cookie']).toBe(setCookie);
    // Takes the bare cookie value, without Path and the other attributes.
    const newToken = /bktoken=([^;]+)/.exec(setCookie)?.[1];
    expect(newToken).not.toBe(token);
    // Read with the new token, so the test also proves that the issued session works and belongs
    // to the founder.
    const user = await request({ method: 'GET', url: '/mobile_api/user', token: newToken });
    // Creating a group does not finish onboarding: the founder is its manager and still in the
    // onboarding state.
    expect(user.json().data.attributes).toMatchObject({
      isManager: true,
      group_name: 'Founders',
      state: 'onboarding',
    });
    expect(user.json().data.attributes.office_nt).toMatch(/^[0-9a-f]{24}$/);
  });

  // Bad input gives 400 and a taken name 409, so a client can tell a field to correct from a name
  // to change.
  it.each([
    ['no name', { cname: '' }, 400],
    ['an unknown place', { world_location_id: 'nope' }, 400],
    ['a malformed offset', { tzone: '5 hours' }, 400],
    ['a taken name', { cname: 'Brisko Demo' }, 409],
  ])('refuses %s', async (_case, body, status) => {
    const { response } = await create(body);
    expect(response.statusCode).toBe(status);
  });
});
