/*
 * Assembles the whole local service: it creates the seeded state, configures Fastify, and hands
 * the app and that one state object to the route modules. Whatever one module stores, the others
 * can therefore see. The GraphQL resolvers are merged into a single schema before their route is
 * added. The finished app is returned ready for requests but not listening on a port.
 */
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { appleIdRoutes } from './dev/appleId';
import { eventBridgeRoutes } from './dev/eventbridge';
import { geocodeRoutes } from './dev/geocode';
import { identityPoolRoutes } from './dev/identityPool';
import { mailboxRoutes } from './dev/mailbox';
import { redirectOnceRoutes } from './dev/redirectOnce';
import { graphqlRoute } from './graphql/route';
import { makeSchema } from './graphql/schema';
import { installCors } from './http/cors';
import { installErrorHandling } from './http/errors';
import { installPercentEncodingCheck } from './http/percentEncoding';
import { parseQuerystring } from './http/querystring';
import { authResolvers, authRoutes } from './resources/auth';
import { chatRoutes } from './resources/chat';
import { groupResolvers, groupRoutes } from './resources/groups';
import { locationRoutes } from './resources/locations';
import { nodeResolvers } from './resources/node';
import { oauthRoutes } from './resources/oauth';
import { syncRoutes } from './resources/sync';
import { teamResolvers } from './resources/teams';
import { trackerResolvers, trackerRoutes } from './resources/trackers';
import { userResolvers, userRoutes } from './resources/users';
import { createState } from './state/seed';
import type { State } from './state/types';
import { appBuildRoutes } from './webapp/appBuild';
import { webAppRoutes } from './webapp/pages';

export type ServerOptions = {
  // The address the service is reached at; mail links and picture addresses start with it.
  publicUrl?: string;
  // Further origins the app may run on (a development bundler), besides publicUrl's.
  appOrigins?: string[];
  // The one identity pool the identity stand-in knows (the LOCAL build's, unless told).
  identityPoolId?: string;
  /**
   * Directory passed to the routes that serve the app's build; `DEFAULT_DIST_DIR` when left out.
   */
  distDir?: string;
  /**
   * The clock for the whole state, seeded times included. A fixed one makes time-dependent answers
   * repeatable.
   */
  now?: () => Date;
  log?: (line: string) => void;
  logRequests?: boolean;
};

/**
 * Resolved from this module's own directory, so it doesn't depend on where the process was
 * started.
 */
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist', 'web');

/**
 * Returns the state next to the app, so a caller can inspect or change the stored data directly,
 * as the tests do.
 */
export async function createServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: State }> {
  const log = options.log ?? (() => {});
  // Trailing slashes are stripped because paths starting with a slash are appended to this
  // address: a leftover one would put a double slash into every seeded avatar address.
  const state = createState({
    publicUrl: (options.publicUrl ?? 'http://localhost:3000').replace(/\/+$/, ''),
    appOrigins: options.appOrigins,
    identityPoolId: options.identityPoolId,
    now: options.now,
    log,
  });
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true, querystringParser: parseQuerystring },
    // A number where text belongs is a malformed body, not something to convert.
    ajv: { customOptions: { coerceTypes: false } },
  });

  installErrorHandling(app, log);
  installCors(app, state);
  installPercentEncodingCheck(app);
  redirectOnceRoutes(app, state);
  if (options.logRequests) {
    // The path only: queries may carry tokens.
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  // Awaited so that the multipart parser is in place before the routes below are added. An upload
  // may hold one file of at most 5 MiB, half of the general body limit.
  await app.register(fastifyMultipart, {
    limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 },
  });

  const schema = makeSchema([
    nodeResolvers,
    authResolvers,
    userResolvers,
    groupResolvers,
    teamResolvers,
    trackerResolvers,
  ]);
  graphqlRoute(app, state, schema);
  authRoutes(app, state);
  userRoutes(app, state);
  groupRoutes(app, state);
  locationRoutes(app, state);
  trackerRoutes(app, state);
  syncRoutes(app, state);
  chatRoutes(app, state);
  oauthRoutes(app, state);
  appleIdRoutes(app, state);
  identityPoolRoutes(app, state);
  eventBridgeRoutes(app, state);
  geocodeRoutes(app, state);
  mailboxRoutes(app, state);
  webAppRoutes(app, state);
  appBuildRoutes(app, options.distDir ?? DEFAULT_DIST_DIR);

  // Waits until the plugins have loaded and rejects if one of them failed. Fastify accepts no new
  // routes after this, so additions belong above it.
  await app.ready();
  return { app, state };
}
