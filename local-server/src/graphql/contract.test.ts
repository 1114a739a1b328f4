import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  Kind,
  buildSchema,
  parse,
  typeFromAST,
  type GraphQLInputType,
  type OperationDefinitionNode,
} from 'graphql';

import { SEED } from '../state/seed';
import { setup } from '../testing/harness';
import { APP_OPERATIONS } from './appOperations';
import { SCHEMA_PATH } from './schema';

const GENERATED_DIR =
  process.env.BRISKO_GENERATED_DIR ??
  path.resolve(__dirname, '..', '..', '..', 'src', '__generated__');

// The operation text of every compiled request artifact of the app (fragments have none).
function generatedOperations(): string[] {
  let files: string[] = [];
  try {
    files = readdirSync(GENERATED_DIR).filter((file) => file.endsWith('.graphql.ts'));
  } catch {
    return [];
  }
  return files.flatMap((file) => {
    const artifact = jest.requireActual(path.join(GENERATED_DIR, file)) as {
      default?: { params?: { text?: string | null } };
    };
    const text = artifact.default?.params?.text;
    return text ? [text] : [];
  });
}

const SAMPLES: Record<string, unknown> = {
  email: SEED.okUserEmail,
  action: 'sign_in',
  client: 'app',
  code: SEED.groupCode,
  query: '',
  first: 10,
  firstName: 'Ada',
  lastName: 'Lovelace',
  token: 'not-a-real-link-token',
  id: '65f0c0de0000000000000004',
};

const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));

function sample(name: string, type: GraphQLInputType): unknown {
  const inner = type instanceof GraphQLNonNull ? type.ofType : type;
  if (inner instanceof GraphQLList) return [sample(name, inner.ofType)];
  if (inner instanceof GraphQLInputObjectType) {
    return Object.fromEntries(
      Object.values(inner.getFields())
        .filter((field) => field.type instanceof GraphQLNonNull || field.name in SAMPLES)
        .map((field) => [field.name, sample(field.name, field.type)]),
    );
  }
  if (name in SAMPLES) return SAMPLES[name];
  return { Int: 1, Float: 1, Boolean: true, ID: 'id', String: 'text' }[inner.name] ?? 'text';
}

function plausibleVariables(text: string): Record<string, unknown> {
  const operation = parse(text).definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const variables: Record<string, unknown> = {};
  for (const definition of operation?.variableDefinitions ?? []) {
    const type = typeFromAST(schema, definition.type) as GraphQLInputType | undefined;
    const name = definition.variable.name.value;
    if (!type) throw new Error(`Unknown type for $${name}`);
    if (definition.defaultValue || (!(type instanceof GraphQLNonNull) && !(name in SAMPLES)))
      continue;
    variables[name] = sample(name, type);
  }
  return variables;
}

const operationName = (text: string) => /(?:query|mutation)\s+(\w+)/.exec(text)?.[1] ?? 'anonymous';

const OPERATIONS = [
  ...APP_OPERATIONS.map((text) => [operationName(text), 'reference', text]),
  ...generatedOperations().map((text) => [operationName(text), 'compiled', text]),
];

describe('GraphQL contract with the app', () => {
  it.each(OPERATIONS)(
    '%s (%s) validates and runs against the service',
    async (_name, _source, text) => {
      const { gql, signInByEmail } = await setup();
      const token = await signInByEmail();
      const result = await gql(text, plausibleVariables(text), token);
      expect(result.status).toBe(200);
      const codes = (result.errors ?? []).map((error) => error.extensions?.code);
      expect(codes).not.toContain('GRAPHQL_VALIDATION_FAILED');
      expect(codes).not.toContain('INTERNAL');
    },
  );

  it('answers the current-user query of a signed-in, onboarded user in full', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const appQuery = APP_OPERATIONS.find((text) => operationName(text) === 'AppQuery') ?? '';
    const result = await gql(appQuery, {}, token);
    expect(result.errors).toBeUndefined();
    expect(result.data?.user).toMatchObject({
      email: SEED.okUserEmail,
      state: 'ok',
      name: 'Olivia Okafor',
      group: { name: 'Brisko Demo', code: SEED.groupCode, numberOfTeams: 25 },
      teams: [{ name: 'Morning Runners' }],
      invitations: [],
      isManager: false,
    });
  });
});
