// npm run preview [-- --no-build] [-- --port N] [-- --server-port N] [-- --locale da-DK]
// The app's page and the chain server keep their usual ports unless told otherwise; 0 picks
// a free one.
import { localeOfTag } from '../../src/platform/served_chain_address.web';
import { configuredServerPort, startPreview } from './preview';

function portOption(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  const text = i >= 0 ? args[i + 1] : undefined;
  if (text === undefined) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}: not a port: ${text}`);
  }
  return port;
}

/** The language asked for, as a language tag ("da-DK"); without the option the browser's. */
export function localeOption(args: readonly string[]): string | undefined {
  const i = args.indexOf('--locale');
  if (i < 0) return undefined;
  const text = args[i + 1];
  if (text === undefined || text.startsWith('--')) throw new Error('--locale needs a value');
  if (localeOfTag(text) === undefined) {
    throw new Error(`--locale: not a language tag like da-DK: ${text}`);
  }
  return text;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const appPort = portOption(args, '--port', Number(process.env.PREVIEW_PORT ?? 8090));
  const serverPort = portOption(args, '--server-port', configuredServerPort());
  const locale = localeOption(args);
  const preview = await startPreview({
    build: !args.includes('--no-build'),
    appPort,
    serverPort,
    locale,
  });
  console.log(`\nVemtra preview: ${preview.appUrl}`);
  console.log(`Chain server:   ${preview.serverUrl}`);
  // The seeded demo sign-in of the stand-in server, shown so the preview can be tried.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`Sign in as ${preview.login.email} with the password ${preview.login.password}\n`);
  const stop = () => {
    void preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
