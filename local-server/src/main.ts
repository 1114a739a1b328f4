import { createServer } from './server';

/**
 * CLOCK_START (an ISO time) starts the service's clock there, running on from it: the seed's chat
 * times then come out the same on every start, as the screenshots need.
 */
function clockFrom(start: string | undefined): (() => Date) | undefined {
  if (!start) return undefined;
  const at = Date.parse(start);
  if (Number.isNaN(at)) throw new Error(`CLOCK_START is not a time: ${start}`);
  const started = Date.now();
  return () => new Date(at + (Date.now() - started));
}

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '3000', 10);
  const host = process.env.HOST ?? 'localhost';
  const publicUrl = process.env.PUBLIC_URL ?? `http://localhost:${port}`;
  const appOrigins = (process.env.APP_ORIGINS ?? 'http://localhost:8081')
    .split(',')
    .filter(Boolean);
  const { app } = await createServer({
    now: clockFrom(process.env.CLOCK_START),
    publicUrl,
    appOrigins,
    identityPoolId: process.env.IDENTITY_POOL_ID || undefined,
    distDir: process.env.DIST_DIR,
    logRequests: process.env.LOG_REQUESTS !== '0',
    log: (line) => console.log(`${new Date().toISOString().slice(11, 19)} ${line}`),
  });
  await app.listen({ port, host });
  console.log(`Brisko local service on ${publicUrl}`);
  console.log(`Open the app at ${publicUrl}/app/`);
  console.log(`Mailbox: ${publicUrl}/dev/mailbox · Events: ${publicUrl}/dev/events`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    'The local service could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
