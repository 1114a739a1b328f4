// `npm start`: build the web app for the local service, then run the service on port 3000.
// `npm start -- --no-build` reuses an existing dist/web.
import { buildWeb, hasWebBuild, startService } from '../local-server/launch.mjs';

const skipBuild = process.argv.includes('--no-build');
const port = Number.parseInt(process.env.PORT ?? '3000', 10);

if (!skipBuild || !hasWebBuild()) {
  if (skipBuild) console.log('dist/web does not exist yet: building it anyway.');
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

const service = startService({ port });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
