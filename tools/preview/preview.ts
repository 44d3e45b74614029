// The web build of the app against the local chain server, both on the loopback interface.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startChainServer, type ChainServer } from '../chain-server/server';
import { DEFAULT_CREDENTIALS } from '../chain-server/seed';
import {
  CHAIN_SERVER_META,
  LOCALE_META,
  WEB_FONT_META,
} from '../../src/platform/served_chain_address.web';
import { webFontTemplate } from '../chain-server/fonts';
import { metaTag, startStaticServer } from './static_server';

export const repositoryRoot = resolve(__dirname, '..', '..');
/**
 * The preview's web build. The tests, the tour and the benchmarks each build into a folder of
 * their own, so a running preview keeps serving whole files while they rebuild.
 */
export const webOutput = join(repositoryRoot, 'dist', 'web');
export const testWebOutput = join(repositoryRoot, 'dist', 'web-e2e');
export const tourWebOutput = join(repositoryRoot, 'dist', 'web-tour');
export const benchWebOutput = join(repositoryRoot, 'dist', 'web-bench');

export const packagedConfigPath = join(repositoryRoot, 'assets', 'config', 'prod.json');

/** The chain server's port, as the packaged configuration names it (the preview's default). */
export function configuredServerPort(
  configText: string = readFileSync(packagedConfigPath, 'utf8'),
): number {
  const apiUrl: unknown = JSON.parse(configText).apiUrl;
  if (typeof apiUrl !== 'string') throw new Error('The configuration has no apiUrl');
  const url = new URL(apiUrl);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw new Error(`The configuration points at ${url.host}, not at the local chain server`);
  }
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  if (url.protocol !== 'http:' || !Number.isInteger(port) || port <= 0) {
    throw new Error(`The configuration's apiUrl ${apiUrl} is not a local http address`);
  }
  return port;
}

/** Builds the web bundle offline into the folder (the preview's unless given). */
export function buildWeb(output = webOutput): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
      cwd: repositoryRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export ended with code ${code}`)),
    );
  });
}

export interface PreviewOptions {
  /** Build the bundle first (default); false serves what the output folder holds. */
  build?: boolean;
  /** The folder built into and served (default: the preview's own, dist/web). */
  output?: string;
  /** Port of the app's page; 0 (the default) picks a free one. */
  appPort?: number;
  /** Port of the chain server; 0 (the default) picks a free one. The page names it. */
  serverPort?: number;
  /** A language ("da-DK") the page asks the app for ahead of the browser's. */
  locale?: string;
}

export interface Preview {
  appUrl: string;
  serverUrl: string;
  /** The running chain server, for tests that count or slow its answers. */
  server: ChainServer;
  login: { email: string; password: string };
  close(): Promise<void>;
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const output = options.output ?? webOutput;
  if (options.build ?? true) await buildWeb(output);
  else if (!existsSync(join(output, 'index.html'))) {
    throw new Error(`${output} holds no web build yet: build it once first`);
  }
  const server = await startChainServer({ port: options.serverPort ?? 0, host: '127.0.0.1' });
  let app;
  try {
    app = await startStaticServer(output, options.appPort ?? 0, {
      headTags:
        metaTag(CHAIN_SERVER_META, server.url) +
        metaTag(WEB_FONT_META, webFontTemplate(server.url)) +
        (options.locale === undefined ? '' : metaTag(LOCALE_META, options.locale)),
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  server.allowOrigin(app.url);
  return {
    appUrl: app.url,
    serverUrl: server.url,
    server,
    login: { email: DEFAULT_CREDENTIALS.memberEmail, password: DEFAULT_CREDENTIALS.password },
    close: async () => {
      await app.close();
      await server.close();
    },
  };
}
