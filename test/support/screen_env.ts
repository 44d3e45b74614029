// Screen tests: the registry filled against the stand-in chain server and phone hardware
// replaced by fakes, fresh for every test.
import { AppConfig } from '../../src/app_config';
import { VemtraAppStatics } from '../../src/app_statics';
import { rootTheme, setAppTheme } from '../../src/app_theme';
import type { ObjectBox } from '../../src/objectbox';
import { FakeAppBadge, installAppBadge } from '../../src/platform/app_badge';
import { installBiometricCredentials } from '../../src/platform/biometric_credentials';
import { installBiometrics } from '../../src/platform/biometrics';
import { FakeCrashReporter, installCrashReporter } from '../../src/platform/crash_reporter';
import { FakeBiometricCredentials } from '../../src/platform/fake_biometric_credentials';
import { type FakeBiometrics, noBiometrics } from '../../src/platform/fake_biometrics';
import { FakeLocation } from '../../src/platform/fake_location';
import { FakePermissions } from '../../src/platform/fake_permissions';
import { installLocation } from '../../src/platform/location';
import { installPermissions } from '../../src/platform/permissions';
import { FakePushService, installPushService } from '../../src/platform/push';
import { FakeStoreVersion, installStoreVersion } from '../../src/platform/store_version';
import { MemorySecureStorage } from '../../src/platform/secure_storage';
import { ApplicationModule } from '../../src/utils/application_module';
import { CHAIN_ID, type SeedAccount } from '../../tools/chain-server/seed';
import {
  DEFAULT_CREDENTIALS,
  nodeHttpAdapter,
  useChainServer,
  type ChainServer,
} from './chain_server';
import { openObjectBox, removeDir, tempDir } from './temp_store';

export interface Phone {
  biometrics: FakeBiometrics;
  credentials: FakeBiometricCredentials;
  permissions: FakePermissions;
  location: FakeLocation;
  push: FakePushService;
  crashes: FakeCrashReporter;
  badge: FakeAppBadge;
  /** Offers no newer version unless a test sets one. */
  store: FakeStoreVersion;
}

export interface ScreenTestEnv {
  server(): ChainServer;
  /**
   * Stores a session of the seeded account (the member by default) as start-up leaves it:
   * its token and its account; gives the seeded account.
   */
  signIn(email?: string): SeedAccount;
  /** The registry's secure store; emptied before every test. */
  storage: MemorySecureStorage;
  /** Fresh fakes for every test; a device without biometrics unless a test sets them. */
  phone(): Phone;
}

/**
 * Call once at the top of a test file: starts the chain server, fills the registry with
 * real blocs against it and installs fresh phone fakes before every test.
 */
export function screenTestEnv(): ScreenTestEnv {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest lifecycle helper, not a React hook
  const server = useChainServer();
  const storage = new MemorySecureStorage();
  const held: { dir?: string; objectBox?: ObjectBox; phone?: Phone } = {};

  beforeAll(async () => {
    held.dir = tempDir();
    const objectBox = await openObjectBox(held.dir);
    held.objectBox = objectBox;
    const config = new AppConfig(server().url, 'push-app-id', CHAIN_ID, 'Vemtra', server().url);
    new ApplicationModule(config, objectBox, {
      secureStorage: () => storage,
      httpAdapter: nodeHttpAdapter(),
    }).initialise(VemtraAppStatics.injector);
  });

  beforeEach(() => {
    storage.values.clear();
    setAppTheme(rootTheme());
    const phone: Phone = {
      biometrics: noBiometrics(),
      credentials: new FakeBiometricCredentials(),
      permissions: new FakePermissions(),
      location: new FakeLocation(),
      push: new FakePushService(),
      crashes: new FakeCrashReporter(),
      badge: new FakeAppBadge(),
      store: new FakeStoreVersion(),
    };
    installBiometrics(phone.biometrics);
    installBiometricCredentials(phone.credentials);
    installPermissions(phone.permissions);
    installLocation(phone.location);
    installPushService(phone.push);
    installCrashReporter(phone.crashes);
    installAppBadge(phone.badge);
    installStoreVersion(phone.store);
    held.phone = phone;
  });

  afterAll(() => {
    if (held.dir !== undefined) removeDir(held.dir);
  });

  return {
    server,
    storage,
    signIn: (email = DEFAULT_CREDENTIALS.memberEmail) => {
      const seeded = [...server().state.accounts.values()].find((a) => a.account.email === email);
      if (!seeded) throw new Error(`No seeded account ${email}`);
      storage.values.set('token', server().issueToken(email));
      storage.values.set('account', JSON.stringify(seeded.account.toJson()));
      return seeded;
    },
    phone: () => {
      if (!held.phone) throw new Error('Use the phone inside a test');
      return held.phone;
    },
  };
}
