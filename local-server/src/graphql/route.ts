import {
  GraphQLError,
  execute,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFormattedError,
  type GraphQLSchema,
} from 'graphql';
import type { FastifyInstance } from 'fastify';

import { sessionUser } from '../http/session';
import type { State } from '../state/types';

type GraphQLBody = {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
};

const bodySchema = {
  type: 'object',
  required: ['query'],
  properties: {
    query: { type: 'string', minLength: 1 },
    variables: { type: ['object', 'null'] },
    operationName: { type: ['string', 'null'] },
  },
} as const;

// Errors the resolvers raise on purpose keep their message and code; anything else is masked.
function formatError(error: GraphQLError): GraphQLFormattedError {
  if (error.originalError && !(error.originalError instanceof GraphQLError)) {
    return { message: 'Internal error', path: error.path, extensions: { code: 'INTERNAL' } };
  }
  return error.toJSON();
}

export function graphqlRoute(app: FastifyInstance, state: State, schema: GraphQLSchema): void {
  app.post<{ Body: GraphQLBody }>(
    '/graphql',
    { schema: { body: bodySchema } },
    async (request, reply) => {
      const { query, variables, operationName } = request.body;
      let document: DocumentNode;
      try {
        document = parse(query);
      } catch (error) {
        const syntaxError =
          error instanceof GraphQLError ? error : new GraphQLError('Invalid query');
        return reply.code(400).send({ errors: [formatError(syntaxError)] });
      }
      const validationErrors = validate(schema, document);
      if (validationErrors.length > 0) {
        return reply.code(400).send({ errors: validationErrors.map(formatError) });
      }
      const result = await execute({
        schema,
        document,
        variableValues: variables ?? {},
        operationName: operationName ?? undefined,
        contextValue: { state, user: sessionUser(state, request) },
      });
      const body: { data?: unknown; errors?: GraphQLFormattedError[] } = {
        data: result.data ?? null,
      };
      if (!result.errors?.length) return reply.send(body);
      body.errors = result.errors.map(formatError);
      // Bad variables or a wrong operation name stop execution before any data: the request was at fault.
      if (result.data === undefined) return reply.code(400).send(body);
      // An operation that needs a session and has none is refused like any other call.
      const unauthenticated = body.errors.some(
        (error) => error.extensions?.code === 'UNAUTHENTICATED',
      );
      return reply.code(unauthenticated ? 401 : 200).send(body);
    },
  );
}
