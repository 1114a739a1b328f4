// Exercises the bench harness on the local service: the current-user query a cold start sends.
import { parseCookies } from '../local-server/src/http/session';
import { createServer } from '../local-server/src/server';
import appQuery from '../src/__generated__/AppQuery.graphql';
import { bench } from './harness';

// The text the app itself sends, so the bench follows the app's query as it changes.
const APP_QUERY = appQuery.params.text ?? '';

async function main() {
  const { app, state } = await createServer({ distDir: '/nonexistent' });
  const token = signIn(state);

  await bench('parse a Cookie header', () => parseCookies('theme=dark; bktoken=abc123; lang=en'), {
    iterations: 10_000,
    warmup: 1000,
  });
  await bench('AppQuery through the service', () =>
    app.inject({
      method: 'POST',
      url: '/graphql',
      headers: { cookie: `bktoken=${token};` },
      payload: { query: APP_QUERY, variables: {} },
    }),
  );
  await app.close();
}

function signIn(state: Awaited<ReturnType<typeof createServer>>['state']): string {
  const user = [...state.users.values()].find(
    (candidate) => candidate.email === 'ok@brisko.example',
  );
  const token = 'bench-session';
  if (user) state.sessions.set(token, user._id);
  return token;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
