// The facade over one HTTP client; every getter hands out a new endpoint object bound
// to that client.
import { AccountApi } from '@/api/account_api';
import { AccountSettingApi } from '@/api/account_setting_api';
import { AuthenticationApi } from '@/api/authentication_api';
import { ChainApi } from '@/api/chain_api';
import { ChatsApi } from '@/api/chats_api';
import { CheckInApi } from '@/api/check_in_api';
import { ClassFeedbackApi } from '@/api/class_feedback_api';
import { ClassesApi } from '@/api/classes_api';
import { ContractsApi } from '@/api/contracts_api';
import { DocumentApi } from '@/api/document_api';
import { DoorAccessApi } from '@/api/door_access_api';
import { EmployeesApi } from '@/api/employees_api';
import { EventsApi } from '@/api/events_api';
import { ExerciseResultApi } from '@/api/exercise_result_api';
import { ExerciseTypesApi } from '@/api/exercise_types_api';
import { FileApi } from '@/api/file_api';
import { GymsApi } from '@/api/gyms_api';
import { LeaderboardsApi } from '@/api/leaderboards_api';
import { MembersApi } from '@/api/members_api';
import { NewsApi } from '@/api/news_api';
import { NotificationsApi } from '@/api/notifications_api';
import { OrdersApi } from '@/api/orders_api';
import { ParticipationsApi } from '@/api/participations_api';
import { PasswordApi } from '@/api/password_api';
import { PersonalTrainingsApi } from '@/api/personal_trainings_api';
import { ProductsApi } from '@/api/products_api';
import { ProgramsApi } from '@/api/programs_api';
import { PurchaseApi } from '@/api/purchase_api';
import { QuickLinksApi } from '@/api/quick_links_api';
import { ReferralApi } from '@/api/referral_api';
import { ShiftApi } from '@/api/shift_api';
import { TradableShiftApi } from '@/api/tradable_shift_api';
import { UserApi } from '@/api/user_api';
import { WorkoutResultApi } from '@/api/workout_result_api';
import { createHttpClient, type HttpClient, type HttpClientOptions } from '@/utils/http_client';

export class Openapi {
  constructor(readonly client: HttpClient) {}

  /** A facade over a new client with the given interceptors (the registry's factory). */
  static create(options: HttpClientOptions): Openapi {
    return new Openapi(createHttpClient(options));
  }

  getAccountApi(): AccountApi {
    return new AccountApi(this.client);
  }

  getAccountSettingApi(): AccountSettingApi {
    return new AccountSettingApi(this.client);
  }

  getAuthenticationApi(): AuthenticationApi {
    return new AuthenticationApi(this.client);
  }

  getChainApi(): ChainApi {
    return new ChainApi(this.client);
  }

  getChatsApi(): ChatsApi {
    return new ChatsApi(this.client);
  }

  getCheckInApi(): CheckInApi {
    return new CheckInApi(this.client);
  }

  getClassFeedbackApi(): ClassFeedbackApi {
    return new ClassFeedbackApi(this.client);
  }

  getClassesApi(): ClassesApi {
    return new ClassesApi(this.client);
  }

  getContractsApi(): ContractsApi {
    return new ContractsApi(this.client);
  }

  getDocumentApi(): DocumentApi {
    return new DocumentApi(this.client);
  }

  getDoorAccessApi(): DoorAccessApi {
    return new DoorAccessApi(this.client);
  }

  getEmployeesApi(): EmployeesApi {
    return new EmployeesApi(this.client);
  }

  getEventsApi(): EventsApi {
    return new EventsApi(this.client);
  }

  getExerciseResultApi(): ExerciseResultApi {
    return new ExerciseResultApi(this.client);
  }

  getExerciseTypesApi(): ExerciseTypesApi {
    return new ExerciseTypesApi(this.client);
  }

  getFileApi(): FileApi {
    return new FileApi(this.client);
  }

  getGymsApi(): GymsApi {
    return new GymsApi(this.client);
  }

  getLeaderboardsApi(): LeaderboardsApi {
    return new LeaderboardsApi(this.client);
  }

  getMembersApi(): MembersApi {
    return new MembersApi(this.client);
  }

  getNewsApi(): NewsApi {
    return new NewsApi(this.client);
  }

  getNotificationsApi(): NotificationsApi {
    return new NotificationsApi(this.client);
  }

  getOrdersApi(): OrdersApi {
    return new OrdersApi(this.client);
  }

  getParticipationsApi(): ParticipationsApi {
    return new ParticipationsApi(this.client);
  }

  getPasswordApi(): PasswordApi {
    return new PasswordApi(this.client);
  }

  getPersonalTrainingsApi(): PersonalTrainingsApi {
    return new PersonalTrainingsApi(this.client);
  }

  getProductsApi(): ProductsApi {
    return new ProductsApi(this.client);
  }

  getProgramsApi(): ProgramsApi {
    return new ProgramsApi(this.client);
  }

  getPurchaseApi(): PurchaseApi {
    return new PurchaseApi(this.client);
  }

  getQuickLinksApi(): QuickLinksApi {
    return new QuickLinksApi(this.client);
  }

  getReferralApi(): ReferralApi {
    return new ReferralApi(this.client);
  }

  getShiftApi(): ShiftApi {
    return new ShiftApi(this.client);
  }

  getTradableShiftApi(): TradableShiftApi {
    return new TradableShiftApi(this.client);
  }

  getUserApi(): UserApi {
    return new UserApi(this.client);
  }

  getWorkoutResultApi(): WorkoutResultApi {
    return new WorkoutResultApi(this.client);
  }
}

export { AccountApi };
export { AccountSettingApi };
export { AuthenticationApi };
export { ChainApi };
export { ChatsApi };
export { CheckInApi };
export { ClassFeedbackApi };
export { ClassesApi };
export { ContractsApi };
export { DocumentApi };
export { DoorAccessApi };
export { EmployeesApi };
export { EventsApi };
export { ExerciseResultApi };
export { ExerciseTypesApi };
export { FileApi };
export { GymsApi };
export { LeaderboardsApi };
export { MembersApi };
export { NewsApi };
export { NotificationsApi };
export { OrdersApi };
export { ParticipationsApi };
export { PasswordApi };
export { PersonalTrainingsApi };
export { ProductsApi };
export { ProgramsApi };
export { PurchaseApi };
export { QuickLinksApi };
export { ReferralApi };
export { ShiftApi };
export { TradableShiftApi };
export { UserApi };
export { WorkoutResultApi };
