import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GraphQLError,
  GraphQLInterfaceType,
  GraphQLObjectType,
  buildSchema,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import type { State, User } from '../state/types';

export const SCHEMA_PATH = path.resolve(__dirname, '..', '..', '..', 'schema.graphql');

export type Context = { state: State; user: User | null };

// `never` parameters let each resolver declare the parent and args it actually gets.
export type FieldResolver = (parent: never, args: never, context: Context) => unknown;
export type Resolvers = Record<string, Record<string, FieldResolver>>;

export type ErrorCode =
  | 'UNAUTHENTICATED'
  | 'BAD_USER_INPUT'
  | 'NOT_FOUND'
  | 'ALREADY_EXISTS'
  | 'EMAIL_NOT_ALLOWED'
  | 'INVALID_CODE'
  | 'FORBIDDEN';

export function fail(code: ErrorCode, message: string, reason?: string): never {
  throw new GraphQLError(message, { extensions: reason ? { code, reason } : { code } });
}

export function requireSession(context: Context): User {
  if (!context.user) fail('UNAUTHENTICATED', 'Sign in first');
  return context.user;
}

// Objects returned for the Node interface carry their type name.
export type Typed = { __typename: string };

export function makeSchema(resolvers: Resolvers[]): GraphQLSchema {
  const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
  for (const map of resolvers) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) throw new Error(`No object type ${typeName}`);
      const schemaFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = schemaFields[fieldName];
        if (!field) throw new Error(`No field ${typeName}.${fieldName}`);
        field.resolve = resolve as unknown as GraphQLFieldResolver<unknown, Context>;
      }
    }
  }
  const node = schema.getType('Node');
  if (node instanceof GraphQLInterfaceType) {
    node.resolveType = (value) => (value as Typed).__typename;
  }
  return schema;
}
