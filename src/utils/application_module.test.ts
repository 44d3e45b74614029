import { Openapi } from '../api';
import { AppConfig } from '../app_config';
import { AccountBloc } from '../blocs/account_bloc';
import { ChainBloc } from '../blocs/chain_bloc';
import { ChatBloc } from '../blocs/chat_bloc';
import { endSession } from '../blocs/session_end';
import { ClassesBloc } from '../blocs/classes_bloc';
import { CommunicationBloc } from '../blocs/communication_bloc';
import { ContractBloc } from '../blocs/contract_bloc';
import { ExerciseBloc } from '../blocs/exercise_bloc';
import { ShiftsBloc } from '../blocs/shifts_bloc';
import { ShopBloc } from '../blocs/shop_bloc';
import { ObjectBox } from '../objectbox';
import { ExpoSecureStorage, MemorySecureStorage } from '../platform/secure_storage';
import {
  ApplicationModule,
  createSecureStorage,
  SECURE_STORAGE,
  SECURE_STORAGE_SERVICE,
} from './application_module';
import { ApplicationRequestInterceptor } from './application_request_interceptor';
import { ApplicationResponseInterceptor } from './application_response_interceptor';
import { InjectionToken, Injector } from './injector';

const config = new AppConfig('http://127.0.0.1:1', 'push-app', 1, 'Vemtra', 'http://127.0.0.1:1');
// The registry only hands the holder on; no store needs to be open for that.
const objectBox = Object.create(ObjectBox.prototype) as ObjectBox;

function filledRegistry(storage = new MemorySecureStorage()) {
  const registry = new Injector('TEST_INJECTOR');
  const returned = new ApplicationModule(config, objectBox, {
    secureStorage: () => storage,
  }).initialise(registry);
  return { registry, returned, storage };
}

test('initialise fills the given registry and returns it', () => {
  const { registry, returned } = filledRegistry();
  expect(returned).toBe(registry);
});

test('two AccountBloc are two objects, each with its own client and interceptors', () => {
  const { registry, storage } = filledRegistry();
  const a = registry.get(AccountBloc);
  const b = registry.get(AccountBloc);
  expect(a).not.toBe(b);
  expect(a.openapi).not.toBe(b.openapi);
  expect(a.openapi.client).not.toBe(b.openapi.client);
  // They share only the secure store and the configuration.
  expect(a.storage).toBe(storage);
  expect(b.storage).toBe(storage);
  expect(a.config).toBe(config);
});

test('the HTTP client points at the configured server', () => {
  const { registry } = filledRegistry();
  expect(registry.get(Openapi).client.defaults.baseURL).toBe(config.apiUrl);
});

describe('shared entries give one object', () => {
  test.each<[string, (r: Injector) => unknown]>([
    ['ChainBloc', (r) => r.get(ChainBloc)],
    ['ChatBloc', (r) => r.get(ChatBloc)],
    ['ObjectBox', (r) => r.get(ObjectBox)],
    ['the secure store', (r) => r.get(SECURE_STORAGE)],
    ['AppConfig', (r) => r.get(AppConfig)],
  ])('%s', (_, get) => {
    const { registry } = filledRegistry();
    expect(get(registry)).toBe(get(registry));
  });

  test('and they hold what the module was given', () => {
    const { registry, storage } = filledRegistry();
    expect(registry.get(AppConfig)).toBe(config);
    expect(registry.get(ObjectBox)).toBe(objectBox);
    const chain = registry.get(ChainBloc);
    expect(chain.storage).toBe(storage);
    expect(chain.config).toBe(config);
  });
});

describe('entries made anew give a new object on every request', () => {
  test.each<[string, (r: Injector) => object]>([
    ['ApplicationRequestInterceptor', (r) => r.get(ApplicationRequestInterceptor)],
    ['ApplicationResponseInterceptor', (r) => r.get(ApplicationResponseInterceptor)],
    ['Openapi', (r) => r.get(Openapi)],
    ['ClassesBloc', (r) => r.get(ClassesBloc)],
    ['ContractBloc', (r) => r.get(ContractBloc)],
    ['ExerciseBloc', (r) => r.get(ExerciseBloc)],
    ['ShiftsBloc', (r) => r.get(ShiftsBloc)],
    ['CommunicationBloc', (r) => r.get(CommunicationBloc)],
    ['ShopBloc', (r) => r.get(ShopBloc)],
    ['AccountBloc', (r) => r.get(AccountBloc)],
  ])('%s', (_, get) => {
    const { registry } = filledRegistry();
    expect(get(registry)).not.toBe(get(registry));
  });
});

test('blocs made with an AccountBloc get a new one of their own', () => {
  const { registry } = filledRegistry();
  const shop = registry.get(ShopBloc);
  const classes = registry.get(ClassesBloc);
  expect(shop.accountBloc).toBeInstanceOf(AccountBloc);
  expect(shop.accountBloc).not.toBe(classes.accountBloc);
  expect(shop.openapi).not.toBe(shop.accountBloc.openapi);
});

test('the request interceptor reads the one secure store', () => {
  const { registry, storage } = filledRegistry();
  expect(registry.get(ApplicationRequestInterceptor).storage).toBe(storage);
});

test('the one ChatBloc is stopped and cleared when the session ends', async () => {
  const onLogout = jest.spyOn(ChatBloc.prototype, 'onLogout').mockResolvedValue(undefined);
  try {
    const chat = filledRegistry().registry.get(ChatBloc);
    await endSession();
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onLogout.mock.contexts[0]).toBe(chat);
  } finally {
    onLogout.mockRestore();
  }
});

test('initialising a registry twice fails', () => {
  const { registry } = filledRegistry();
  expect(() => new ApplicationModule(config, objectBox).initialise(registry)).toThrow(
    /already registered/,
  );
});

test('a type that was never registered fails', () => {
  const { registry } = filledRegistry();
  expect(() => registry.get(new InjectionToken<string>('Unknown'))).toThrow(/not registered/);
});

test('the phone store keeps the session under the app service name', () => {
  const storage = createSecureStorage();
  expect(storage).toBeInstanceOf(ExpoSecureStorage);
  expect((storage as unknown as { options: unknown }).options).toEqual({
    keychainService: SECURE_STORAGE_SERVICE,
  });
  expect(SECURE_STORAGE_SERVICE).toBe('vemtra_storage_service');
});
