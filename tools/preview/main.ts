// npm run preview [-- --no-build] [-- --port N]
import { startPreview } from './preview';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const appPort =
    portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PREVIEW_PORT ?? 8090);
  const preview = await startPreview({ build: !args.includes('--no-build'), appPort });
  console.log(`\nVemtra preview: ${preview.appUrl}`);
  console.log(`Chain server:   ${preview.serverUrl}`);
  console.log(`Sign in as ${preview.login.email} with the password ${preview.login.password}\n`);
  const stop = () => {
    void preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
