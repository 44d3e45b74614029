// The bundler's module choices that change what a build carries.
import { join } from 'node:path';

type Resolve = (
  context: { resolveRequest: (c: unknown, name: string, platform: string) => unknown },
  moduleName: string,
  platform: string,
) => unknown;

function resolverWith(dsn: string | undefined): Resolve {
  const saved = process.env.VEMTRA_SENTRY_DSN;
  if (dsn === undefined) delete process.env.VEMTRA_SENTRY_DSN;
  else process.env.VEMTRA_SENTRY_DSN = dsn;
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../metro.config.js').resolver.resolveRequest;
    });
    return resolve as Resolve;
  } finally {
    if (saved === undefined) delete process.env.VEMTRA_SENTRY_DSN;
    else process.env.VEMTRA_SENTRY_DSN = saved;
  }
}

const context = {
  resolveRequest: (_: unknown, name: string) => ({
    type: 'sourceFile',
    filePath: `upstream:${name}`,
  }),
};
const off = join(__dirname, '..', 'src', 'platform', 'crash_reporter_off.ts');
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/1';

test.each<[string, string | undefined, string, string]>([
  ['a phone build without an address leaves the service out', undefined, 'android', off],
  ['an empty address counts as none', '', 'ios', off],
  [
    'a phone build with an address keeps it',
    DSN,
    'android',
    'upstream:./src/platform/crash_reporter_sentry',
  ],
  [
    'the browser build decides at run time',
    undefined,
    'web',
    'upstream:./src/platform/crash_reporter_sentry',
  ],
])('%s', (_, dsn, platform, expected) => {
  const resolve = resolverWith(dsn);
  expect(resolve(context, './src/platform/crash_reporter_sentry', platform)).toEqual({
    type: 'sourceFile',
    filePath: expected,
  });
  // Other modules go their usual way.
  expect(resolve(context, 'react', platform)).toEqual({
    type: 'sourceFile',
    filePath: 'upstream:react',
  });
});
