import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { page } from '../dev/html';
import { isContentHashed, precompressBuild } from './precompress';

const MISSING_BUILD = page(
  'Brisko web build missing',
  `<h1>The web build is missing</h1>
<p>Build it with <code>npm start</code> (or <code>EXPO_PUBLIC_MODE=LOCAL npx expo export --platform web --output-dir dist/web</code>) and reload.</p>`,
);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The exported web build of the app, under /app/, with every extension-less path falling back to
// its index.html so links such as /app/verify?token=... open the app. Served as a real site is:
// brotli or gzip by the request's Accept-Encoding (from copies made once at start), content-hashed
// files cached for good, index.html and other unhashed files revalidated by ETag/Last-Modified.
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
      await precompressBuild(distDir);
      await scope.register(fastifyStatic, {
        root: distDir,
        prefix: '/',
        index: ['index.html'],
        wildcard: true,
        preCompressed: true,
        cacheControl: false,
        setHeaders: (response, file) => {
          response.setHeader('Cache-Control', isContentHashed(file) ? IMMUTABLE : REVALIDATE);
          response.setHeader('Vary', 'Accept-Encoding');
        },
      });
      scope.setNotFoundHandler((request, reply) => {
        const last = request.url.split('?')[0].split('/').pop() ?? '';
        if (request.method !== 'GET' || last.includes('.')) {
          return reply.code(404).type('text/plain').send('Not found');
        }
        return reply.sendFile('index.html');
      });
    },
    { prefix: '/app' },
  );
}
