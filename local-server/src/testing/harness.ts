/*
 * Starts a full server in memory for a test and returns it with helpers to call it. Requests go
 * through Fastify's inject, so no port is opened. gql builds on request, and the two sign-in
 * helpers build on gql, running the real code flow and reading the code from the mail kept in
 * state. The session token they return is what a test passes to the other helpers.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { createServer, type ServerOptions } from '../server';
import { SEED } from '../state/seed';
import type { State } from '../state/types';

export const NOW = new Date('2026-03-10T12:00:00.000Z');

export type Harness = {
  app: FastifyInstance;
  state: State;
  logs: string[];
  gql: (query: string, variables?: Record<string, unknown>, token?: string) => Promise<GqlResult>;
  signInByEmail: (email?: string) => Promise<string>;
  signUpByEmail: (email: string) => Promise<string>;
  request: (options: InjectOptions & { token?: string }) => Promise<LightMyRequestResponse>;
};

export type GqlError = { message: string; extensions?: { code?: string; reason?: string } };
export type GqlResult = {
  status: number;
  data: Record<string, unknown> | null;
  errors?: GqlError[];
};

/**
 * The caller's options are spread last and win over the defaults. A test that passes its own log
 * therefore finds logs empty.
 */
export async function setup(options: ServerOptions = {}): Promise<Harness> {
  const logs: string[] = [];
  const { app, state } = await createServer({
    now: () => NOW,
    log: (line) => logs.push(line),
    distDir: '/nonexistent',
    ...options,
  });

  // The token travels as a session cookie. Headers from the caller come later, so a cookie given
  // there replaces it.
  const request: Harness['request'] = ({ token, headers, ...rest }) =>
    app.inject({
      ...rest,
      headers: { ...(token ? { cookie: `bktoken=${token};` } : {}), ...headers },
    });

  const gql: Harness['gql'] = async (query, variables = {}, token) => {
    const response = await request({
      method: 'POST',
      url: '/graphql',
      payload: { query, variables },
      token,
    });
    return { status: response.statusCode, ...response.json() };
  };

  const codeSignIn = async (email: string, action: 'sign_in' | 'sign_up') => {
    const requested = await gql(
      'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }',
      { input: { email, action, client: 'app' } },
    );
    if (requested.errors) throw new Error(requested.errors[0].message);
    // Relies on the newest mail standing first in the list.
    const code = state.mails[0].code;
    const signedIn = await gql(
      'mutation ($input: SignInInput!) { signIn(input: $input) { token } }',
      {
        input: { email, code },
      },
    );
    // If sign-in returns no data, reading token throws, so the test fails here and not later with
    // an undefined token.
    return (signedIn.data?.signIn as { token: string }).token;
  };

  return {
    app,
    state,
    logs,
    gql,
    request,
    signInByEmail: (email = SEED.okUserEmail) => codeSignIn(email, 'sign_in'),
    signUpByEmail: (email) => codeSignIn(email, 'sign_up'),
  };
}
