/*
 * Serves a static web build under /app/ and redirects the bare root there. Whether a build exists
 * is decided once, while the scope registers: with index.html present, files come from distDir;
 * without it, both routes answer 503 with build instructions, and a build made later is noticed at
 * the next server start.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { page } from '../dev/html';

const MISSING_BUILD = page(
  'Brisko web build missing',
  `<h1>The web build is missing</h1>
<p>Build it with <code>npm start</code> (or <code>EXPO_PUBLIC_MODE=LOCAL npx expo export --platform web --output-dir dist/web</code>) and reload.</p>`,
);

// The exported web build of the app, under /app/, with every extension-less path falling back to
// its index.html so links such as /app/verify?token=... open the app.
export function appBuildRoutes(app: FastifyInstance, distDir: string): void {
  app.get('/', async (_request, reply) => reply.redirect('/app/'));

  app.register(
    async (scope) => {
      if (!existsSync(path.join(distDir, 'index.html'))) {
        scope.get('/*', async (_request, reply) =>
          reply.code(503).type('text/html').send(MISSING_BUILD),
        );
        scope.get('/', async (_request, reply) =>
          reply.code(503).type('text/html').send(MISSING_BUILD),
        );
        return;
      }
      await scope.register(fastifyStatic, {
        root: distDir,
        prefix: '/',
        index: ['index.html'],
        wildcard: true,
      });
      scope.setNotFoundHandler((request, reply) => {
        // The last path segment decides: /app/verify?token=abc gives "verify", which has no dot,
        // so index.html is sent; /app/_expo/missing.js gives "missing.js" and a plain 404, so a
        // missing script is not answered with HTML.
        const last = request.url.split('?')[0].split('/').pop() ?? '';
        if (request.method !== 'GET' || last.includes('.')) {
          return reply.code(404).type('text/plain').send('Not found');
        }
        return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      });
    },
    { prefix: '/app' },
  );
}
