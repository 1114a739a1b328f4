import { makeUrls, parseMode } from './makeConfig';

// The check that runs after every export (plain CommonJS, shared with the build scripts).
const check = require('../../../scripts/exportStamp.cjs') as {
  exportProblems(text: string, env: Record<string, string | undefined>): string[];
  intendedBuild(env: Record<string, string | undefined>): { mode: string; endpoint: string };
};

// The stamp as a bundle carries it once the bundler has inlined and folded the settings.
function stamp(values: Record<string, string | undefined>): string {
  return (
    `<brisko-build|mode=${values.EXPO_PUBLIC_MODE}|production=${values.EXPO_PUBLIC_URL_PRODUCTION}` +
    `|staging=${values.EXPO_PUBLIC_URL_STAGING}|local=${values.EXPO_PUBLIC_URL_LOCAL}|>`
  );
}

function buildStampFor(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let text = '';
    jest.isolateModules(() => {
      text = (require('./settings') as { BUILD_STAMP: string }).BUILD_STAMP;
    });
    return text;
  } finally {
    process.env = saved;
  }
}

const LOCAL = { EXPO_PUBLIC_MODE: 'LOCAL', EXPO_PUBLIC_URL_LOCAL: 'http://localhost:3000' };
const PRODUCTION = {
  EXPO_PUBLIC_MODE: 'PRODUCTION',
  EXPO_PUBLIC_URL_PRODUCTION: 'https://app.example.org',
};

describe('the export check', () => {
  it('reads the stamp the app writes', () => {
    const text = 'x' + buildStampFor(LOCAL) + 'y';
    expect(check.exportProblems(text, LOCAL)).toEqual([]);
  });

  it.each([
    ['the build asked for', stamp(LOCAL), LOCAL, []],
    [
      'a build of another mode',
      stamp(LOCAL),
      PRODUCTION,
      [
        'built as LOCAL, asked for PRODUCTION',
        'base URL http://localhost:3000, asked for https://app.example.org',
      ],
    ],
    [
      'a build for another server',
      stamp({ ...LOCAL, EXPO_PUBLIC_URL_LOCAL: 'http://localhost:3107' }),
      LOCAL,
      ['base URL http://localhost:3107, asked for http://localhost:3000'],
    ],
    [
      'a bundle holding another build too',
      stamp(PRODUCTION) + stamp(LOCAL),
      PRODUCTION,
      [
        '2 different build stamps in the bundle',
        'built as LOCAL, asked for PRODUCTION',
        'base URL http://localhost:3000, asked for https://app.example.org',
      ],
    ],
    ['no stamp at all', 'console.log(1)', LOCAL, ['no build stamp in the bundle']],
    ['unset settings read as the defaults', stamp({}), {}, []],
  ])('%s', (_, text, env, problems) => {
    expect(check.exportProblems(text, env)).toEqual(problems);
  });

  it.each<[Record<string, string | undefined>]>([
    [{}],
    [LOCAL],
    [PRODUCTION],
    [{ EXPO_PUBLIC_MODE: 'STAGING', EXPO_PUBLIC_URL_STAGING: 'https://s.example/' }],
    [{ EXPO_PUBLIC_MODE: 'nonsense' }],
  ])('names the mode and base URL the app itself takes from %j', (env) => {
    const mode = parseMode(env.EXPO_PUBLIC_MODE);
    const urls = makeUrls({
      productionUrl: env.EXPO_PUBLIC_URL_PRODUCTION,
      stagingUrl: env.EXPO_PUBLIC_URL_STAGING,
      localUrl: env.EXPO_PUBLIC_URL_LOCAL,
    } as never);
    expect(check.intendedBuild(env)).toEqual({ mode, endpoint: urls[mode] });
  });
});
