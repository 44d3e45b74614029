// One way for a Jest file to use the stand-in chain server: started once per file,
// re-seeded before every test, closed at the end; and clients pointed at it.
import type { AxiosAdapter } from 'axios';

import { Openapi } from '../../src/api';
import { MemorySecureStorage } from '../../src/platform/secure_storage';
import { ApplicationRequestInterceptor } from '../../src/utils/application_request_interceptor';
import { ApplicationResponseInterceptor } from '../../src/utils/application_response_interceptor';
import {
  DEFAULT_CREDENTIALS,
  startChainServer,
  type ChainServer,
} from '../../tools/chain-server/server';
import { countedInFlight } from './in_flight';

export { DEFAULT_CREDENTIALS };
export type { ChainServer };

/** Starts the server in beforeAll, resets it in beforeEach, closes it in afterAll. */
export function useChainServer(): () => ChainServer {
  let server: ChainServer | undefined;
  beforeAll(async () => {
    server = await startChainServer();
  });
  beforeEach(() => {
    server?.reset();
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('The chain server is not running (use it inside a test)');
    return server;
  };
}

export interface TestClientOptions {
  /** Who is signed in: a seeded e-mail address or account id; null for nobody. */
  account?: string | number | null;
  /** The stored selected gym, as the app stores it (decimal text); none by default. */
  selectedGymId?: string;
  /** Use this store instead of a new one (its "token" is still set as asked). */
  storage?: MemorySecureStorage;
  /** Screen tests: axios's Node http adapter (see nodeHttpAdapter). */
  adapter?: AxiosAdapter;
}

export interface TestClient {
  openapi: Openapi;
  storage: MemorySecureStorage;
}

/** An Openapi against the server, with a memory secure store holding a valid token. */
export function createTestClient(server: ChainServer, options: TestClientOptions = {}): TestClient {
  const storage = options.storage ?? new MemorySecureStorage();
  const account = options.account === undefined ? DEFAULT_CREDENTIALS.memberEmail : options.account;
  if (account !== null) storage.values.set('token', server.issueToken(account));
  if (options.selectedGymId !== undefined)
    storage.values.set('selected_gym_id', options.selectedGymId);
  const openapi = Openapi.create({
    baseUrl: server.url,
    requestInterceptor: new ApplicationRequestInterceptor(storage),
    responseInterceptor: new ApplicationResponseInterceptor(),
    adapter: options.adapter,
  });
  return { openapi, storage };
}

/**
 * axios's Node http adapter. Under the jest-expo preset axios resolves to its browser
 * build, whose XHR adapter jest does not provide; screen tests pass this instead.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  const http = nodeAxios.getAdapter('http');
  return (config) => countedInFlight(() => http(config));
}
