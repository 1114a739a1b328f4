import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  Kind,
  parse,
  type DefinitionNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { SEED } from '../state/seed';
import type { State } from '../state/types';
import { setup, type Harness } from '../testing/harness';

// The app's own compiled operations (relay-compiler writes them; the test command runs it first),
// sent as the app sends them: the full text and the variables.
const GENERATED_DIR =
  process.env.BRISKO_GENERATED_DIR ??
  path.resolve(__dirname, '..', '..', '..', 'src', '__generated__');

type Operation = { name: string; text: string };

function compiledOperations(): Operation[] {
  return readdirSync(GENERATED_DIR)
    .filter((file) => file.endsWith('.graphql.ts'))
    .flatMap((file) => {
      const artifact = jest.requireActual(path.join(GENERATED_DIR, file)) as {
        default?: { params?: { name?: string; text?: string | null } };
      };
      const { name, text } = artifact.default?.params ?? {};
      return name && text ? [{ name, text }] : [];
    });
}

type Session = 'none' | 'onboarded' | 'newUser';

type Scenario = {
  session: Session;
  variables?: (harness: Harness) => Promise<Record<string, unknown>> | Record<string, unknown>;
  // Paths in `data` the app reads, each of which must hold a value.
  reads: string[];
};

const okUser = (state: State) =>
  [...state.users.values()].find((user) => user.email === SEED.okUserEmail);
const demoTeam = (state: State) => {
  const groupId = okUser(state)?.groupId;
  return [...state.teams.values()].find((team) => team.groupId === groupId);
};

async function mailed(harness: Harness, email: string, action: 'sign_in' | 'sign_up') {
  await harness.gql(
    'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }',
    { input: { email, action, client: 'app' } },
  );
  return harness.state.mails[0];
}

const FIRST_PAGE = 'query { teams(first: 10, query: "") { pageInfo { endCursor } } }';

const SCENARIOS: Record<string, Scenario> = {
  AppQuery: {
    session: 'onboarded',
    reads: [
      'user.id',
      'user._id',
      'user.ident',
      'user.email',
      'user.name',
      'user.state',
      'user.teams.0._id',
      'user.group.name',
      'user.group.code',
      'user.group._id',
      'user.invitations',
      'user.isManager',
    ],
  },
  AppEmailVerificationSignInMutation: {
    session: 'none',
    variables: async (harness) => {
      const { link } = await mailed(harness, SEED.okUserEmail, 'sign_in');
      return { input: { token: new URL(link).searchParams.get('token') } };
    },
    reads: ['signIn.token', 'signIn.user.state'],
  },
  EmailSignInRequestSignInCodeMutation: {
    session: 'none',
    variables: () => ({
      input: { email: 'contract@brisko.example', action: 'sign_up', client: 'app' },
    }),
    reads: [],
  },
  EmailVerificationSignInMutation: {
    session: 'none',
    variables: async (harness) => {
      const { code } = await mailed(harness, 'contract@brisko.example', 'sign_up');
      return { input: { email: 'contract@brisko.example', code } };
    },
    reads: ['signIn.token', 'signIn.user.state'],
  },
  ProfileNameQuery: {
    session: 'newUser',
    variables: () => ({ input: { firstName: 'Ada', lastName: 'Lovelace' } }),
    reads: [
      'updateProfile._id',
      'updateProfile.email',
      'updateProfile.firstName',
      'updateProfile.lastName',
      'updateProfile.name',
    ],
  },
  ProfileAvatarQuery: { session: 'onboarded', reads: ['user.id', 'user.avatar'] },
  OnboardingCompletedQuery: {
    session: 'onboarded',
    reads: ['user._id', 'user.email', 'user.name', 'user.group._id'],
  },
  CodeGroupByCodeQuery: {
    session: 'newUser',
    variables: () => ({ code: SEED.groupCode }),
    reads: ['groupByCode.name', 'groupByCode.id'],
  },
  InvitationQuery: {
    session: 'newUser',
    variables: () => ({ code: SEED.groupCode }),
    reads: ['groupByCode.name', 'groupByCode.id'],
  },
  InvitationJoinGroupMutation: {
    session: 'newUser',
    variables: () => ({ input: { code: SEED.groupCode } }),
    reads: ['joinGroup.group.numberOfTeams', 'joinGroup.group.joinTeamPermission'],
  },
  InvitationCancelOnboardMutation: {
    session: 'newUser',
    variables: () => ({ input: {} }),
    reads: ['cancelOnboard'],
  },
  JoinTeamRootQuery: {
    session: 'onboarded',
    variables: () => ({ first: 10, query: '' }),
    reads: [
      'teams.edges.9.node._id',
      'teams.edges.9.node.name',
      'teams.edges.9.cursor',
      'teams.pageInfo.endCursor',
      'teams.pageInfo.hasNextPage',
    ],
  },
  JoinTeamRefetchQuery: {
    session: 'onboarded',
    variables: async (harness) => {
      const token = await harness.signInByEmail();
      const first = await harness.gql(FIRST_PAGE, {}, token);
      const { endCursor } = (first.data?.teams as { pageInfo: { endCursor: string } }).pageInfo;
      return { after: endCursor, first: 10, query: '' };
    },
    reads: ['teams.edges.9.node._id', 'teams.pageInfo.endCursor', 'teams.pageInfo.hasNextPage'],
  },
  JoinTeamQuery: { session: 'onboarded', reads: ['user.id', 'user._id', 'user.teams.0._id'] },
  JoinTeamJoinMutation: {
    session: 'onboarded',
    variables: ({ state }) => ({ input: { id: demoTeam(state)?._id } }),
    reads: ['joinTeam'],
  },
  JoinTeamLeaveMutation: {
    session: 'onboarded',
    variables: ({ state }) => ({ input: { id: demoTeam(state)?._id } }),
    reads: ['leaveTeam'],
  },
  TrackersListAttachmentsQuery: {
    session: 'onboarded',
    reads: ['attachments.0.deviceType', 'attachments.0.lastPoll', 'attachments.0.id'],
  },
  TrackersListSettingsAttachmentsQuery: {
    session: 'onboarded',
    reads: ['attachments.0.deviceType', 'attachments.0.lastPoll', 'attachments.0._id'],
  },
  TrackersListDisconnectQuery: {
    session: 'onboarded',
    variables: ({ state }) => {
      const user = okUser(state);
      const attachment = [...state.attachments.values()].find((a) => a.userId === user?._id);
      return { input: { id: attachment?._id } };
    },
    reads: ['disconnectTracker'],
  },
};

function valueAt(data: unknown, dotted: string): unknown {
  return dotted
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined,
      data,
    );
}

// Every field the operation selects, as a path, that the answer leaves out (null is an answer).
function missingFields(text: string, data: unknown): string[] {
  const definitions = parse(text).definitions;
  const fragments = new Map(
    definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const missing: string[] = [];
  const walk = (set: SelectionSetNode, value: unknown, at: string) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => walk(set, item, `${at}.${index}`));
      return;
    }
    if (!value || typeof value !== 'object') return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) walk(fragment.selectionSet, value, at);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, value, at);
      } else {
        const key = selection.alias?.value ?? selection.name.value;
        const path = at ? `${at}.${key}` : key;
        if (!(key in value)) missing.push(path);
        else if (selection.selectionSet)
          walk(selection.selectionSet, (value as Record<string, unknown>)[key], path);
      }
    }
  };
  const operation = definitions.find((d: DefinitionNode) => d.kind === Kind.OPERATION_DEFINITION);
  if (operation?.kind === Kind.OPERATION_DEFINITION) walk(operation.selectionSet, data, '');
  return missing;
}

const OPERATIONS = compiledOperations();

async function tokenFor(harness: Harness, session: Session): Promise<string | undefined> {
  if (session === 'onboarded') return harness.signInByEmail();
  if (session === 'newUser') return harness.signUpByEmail('newcomer@brisko.example');
  return undefined;
}

describe('GraphQL contract with the app', () => {
  it('finds the compiled operations of the app, each with a scenario here and no stale one', () => {
    const names = OPERATIONS.map((operation) => operation.name).sort();
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual(Object.keys(SCENARIOS).sort());
  });

  it.each(OPERATIONS.map((operation) => [operation.name, operation.text]))(
    '%s answers every field it selects, with the values the app reads',
    async (name, text) => {
      const scenario = SCENARIOS[name];
      const harness = await setup();
      const token = await tokenFor(harness, scenario.session);
      const variables = (await scenario.variables?.(harness)) ?? {};
      const result = await harness.gql(text, variables, token);
      expect(result.errors).toBeUndefined();
      expect(result.status).toBe(200);
      expect(missingFields(text, result.data)).toEqual([]);
      const unanswered = scenario.reads.filter((read) => valueAt(result.data, read) == null);
      expect(unanswered).toEqual([]);
    },
  );

  it.each(
    OPERATIONS.filter((operation) => SCENARIOS[operation.name]?.session !== 'none').map(
      (operation) => [operation.name, operation.text],
    ),
  )('%s is refused with 401 without a session', async (name, text) => {
    const harness = await setup();
    const variables = (await SCENARIOS[name].variables?.(harness)) ?? {};
    const result = await harness.gql(text, variables);
    expect(result.status).toBe(401);
    expect(result.errors?.map((error) => error.extensions?.code)).toContain('UNAUTHENTICATED');
  });
});
