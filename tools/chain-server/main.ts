// Runs the stand-in chain server:
//   npx tsx tools/chain-server/main.ts --port 8089 [--allow-origin http://localhost:8081]
// The origin is the page whose scripts call it (Expo's development server, for one).
import { DEFAULT_CREDENTIALS, startChainServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT ?? '0';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${portText}`);
  }
  const server = await startChainServer({
    port,
    host: option('host') ?? '127.0.0.1',
    allowedOrigins: (option('allow-origin') ?? 'http://localhost:8081').split(','),
  });
  console.log(server.url);
  console.error(
    `Member sign-in: ${DEFAULT_CREDENTIALS.memberEmail}; coach: ${DEFAULT_CREDENTIALS.coachEmail}`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
