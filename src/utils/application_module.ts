// Fills the service registry once, when the root is created. Shared entries are made on
// their first request; every other request makes a new object, so each bloc made anew
// gets its own HTTP client with its own interceptors.
import type { AxiosAdapter } from 'axios';

import { Openapi } from '@/api';
import { AppConfig } from '@/app_config';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ChatBloc } from '@/blocs/chat_bloc';
import { removeMemberData } from '@/blocs/member_data';
import { onSessionEnd } from '@/blocs/session_end';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { CommunicationBloc } from '@/blocs/communication_bloc';
import { ContractBloc } from '@/blocs/contract_bloc';
import { ExerciseBloc } from '@/blocs/exercise_bloc';
import { ShiftsBloc } from '@/blocs/shifts_bloc';
import { ShopBloc } from '@/blocs/shop_bloc';
import { ObjectBox } from '@/objectbox';
import { ExpoSecureStorage, type SecureStorage } from '@/platform/secure_storage';

import { ApplicationRequestInterceptor } from './application_request_interceptor';
import { ApplicationResponseInterceptor } from './application_response_interceptor';
import { createHttpClient } from './http_client';
import { InjectionToken, type Injector } from './injector';

/** The secure key-value store: the session, the chain settings, the selected gym. */
export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SecureStorage');

/** The keychain service (iOS) and store name (Android) of the session store. */
export const SECURE_STORAGE_SERVICE = 'vemtra_storage_service';

/**
 * The phone's session store. On Android the library keeps every value under a key of the
 * platform keystore with authenticated encryption (AES-GCM).
 */
export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage({ keychainService: SECURE_STORAGE_SERVICE });
}

export interface ApplicationModuleOptions {
  /** Test only: the session store to use instead of the phone's. */
  secureStorage?: () => SecureStorage;
  /** Test only: the network adapter of every HTTP client (axios's Node adapter in jest). */
  httpAdapter?: AxiosAdapter;
}

export class ApplicationModule {
  constructor(
    readonly config: AppConfig,
    readonly objectBox: ObjectBox,
    private readonly options: ApplicationModuleOptions = {},
  ) {}

  /** Registers every entry in its fixed order; a second call on one registry fails. */
  initialise(registry: Injector): Injector {
    const storage = (this.options.secureStorage ?? createSecureStorage)();
    const config = this.config;
    const objectBox = this.objectBox;
    const httpAdapter = this.options.httpAdapter;

    registry.registerSingleton(ObjectBox, () => objectBox);
    registry.registerSingleton(SECURE_STORAGE, () => storage);
    // The previous member's downloads and notification markers go with the session.
    onSessionEnd(() => removeMemberData(objectBox), removeMemberData);
    registry.registerFactory(
      ApplicationRequestInterceptor,
      (r) => new ApplicationRequestInterceptor(r.get(SECURE_STORAGE)),
    );
    registry.registerFactory(
      ApplicationResponseInterceptor,
      () => new ApplicationResponseInterceptor(),
    );
    registry.registerFactory(
      Openapi,
      (r) =>
        new Openapi(
          createHttpClient({
            baseUrl: config.apiUrl,
            requestInterceptor: r.get(ApplicationRequestInterceptor),
            responseInterceptor: r.get(ApplicationResponseInterceptor),
            adapter: httpAdapter,
          }),
        ),
    );
    registry.registerFactory(
      ClassesBloc,
      (r) => new ClassesBloc(r.get(Openapi), r.get(AccountBloc)),
    );
    registry.registerFactory(ContractBloc, (r) => new ContractBloc(r.get(Openapi)));
    registry.registerSingleton(ChatBloc, (r) => {
      const chat = new ChatBloc(
        r.get(Openapi),
        r.get(AccountBloc),
        r.get(SECURE_STORAGE),
        r.get(AppConfig),
        r.get(ObjectBox),
      );
      // The one hub connection and the chat data belong to the member signed in now.
      onSessionEnd(() => chat.onLogout(), ChatBloc);
      return chat;
    });
    registry.registerFactory(ExerciseBloc, (r) => new ExerciseBloc(r.get(Openapi)));
    registry.registerFactory(ShiftsBloc, (r) => new ShiftsBloc(r.get(Openapi), r.get(AccountBloc)));
    registry.registerFactory(CommunicationBloc, (r) => new CommunicationBloc(r.get(Openapi)));
    registry.registerFactory(ShopBloc, (r) => new ShopBloc(r.get(Openapi), r.get(AccountBloc)));
    registry.registerSingleton(
      ChainBloc,
      (r) => new ChainBloc(r.get(Openapi), r.get(SECURE_STORAGE), r.get(AppConfig)),
    );
    registry.registerFactory(
      AccountBloc,
      (r) => new AccountBloc(r.get(Openapi), r.get(AppConfig), r.get(SECURE_STORAGE)),
    );
    registry.registerFactory(AppConfig, () => config);
    return registry;
  }
}
