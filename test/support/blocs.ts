// What bloc tests share: the configuration pointing at the stand-in server, the fakes of
// the platform layers installed, and a navigator whose stack is a list of route names.
import { AppConfig } from '../../src/app_config';
import { VemtraAppStatics } from '../../src/app_statics';
import { FakeCrashReporter, installCrashReporter } from '../../src/platform/crash_reporter';
import { FakePushService, installPushService } from '../../src/platform/push';
import { FakeUrlLauncher, installUrlLauncher } from '../../src/platform/url_launcher';
import { CHAIN_ID } from '../../tools/chain-server/seed';
import type { ChainServer } from './chain_server';

export const PUSH_APP_ID = 'push-app-id-for-tests';

export function testConfig(server: ChainServer, apiUrl = server.url): AppConfig {
  return new AppConfig(apiUrl, PUSH_APP_ID, CHAIN_ID, 'Vemtra', server.url);
}

export interface Fakes {
  reporter: FakeCrashReporter;
  push: FakePushService;
  launcher: FakeUrlLauncher;
}

export function installFakes(): Fakes {
  const fakes = {
    reporter: new FakeCrashReporter(),
    push: new FakePushService(),
    launcher: new FakeUrlLauncher(),
  };
  installCrashReporter(fakes.reporter);
  installPushService(fakes.push);
  installUrlLauncher(fakes.launcher);
  return fakes;
}

export interface FakeNavigator {
  stack: string[];
  detach(): void;
}

/** Attaches a navigator to the root's key; its stack changes as push and replace say. */
export function attachNavigator(stack: string[] = ['/', '/main']): FakeNavigator {
  const navigator = {
    isReady: () => true,
    getCurrentRoute: () => ({ key: 'top', name: stack[stack.length - 1] }),
    dispatch: (action: { type: string; payload?: { name?: string } }) => {
      if (action.type === 'REPLACE') stack.pop();
      if (action.payload?.name) stack.push(action.payload.name);
    },
    addListener: () => () => {},
    removeListener: () => {},
  };
  const key = VemtraAppStatics.navigatorKey as unknown as { current: unknown };
  key.current = navigator;
  return {
    stack,
    detach: () => {
      key.current = null;
    },
  };
}
