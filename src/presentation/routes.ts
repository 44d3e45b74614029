// The one route table's types: every route of the root stack with what it is opened with,
// and the main screen's drawer and tabs. The names and their params live in each area's
// *_routes.ts; this joins them, so a push with a wrong name or params does not compile.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChatRoutes } from '@/presentation/screens/chat/chat_routes';
import type { CheckInRoutes } from '@/presentation/screens/check_in/check_in_routes';
import type { ClassesRoutes } from '@/presentation/screens/classes/classes_routes';
import type { ContractRoutes } from '@/presentation/screens/contracts/contract_routes';
import type { EventRoutes } from '@/presentation/screens/events/event_routes';
import type { HomeRoutes } from '@/presentation/screens/home/home_routes';
import type { MainDrawerRoutes, ShellRoutes } from '@/presentation/screens/shell/shell_routes';
import type { TabId } from '@/presentation/screens/shell/main_screen_logic';
import type { ShopRoutes } from '@/presentation/screens/shop/shop_routes';
import type { StaffRoutes } from '@/presentation/screens/staff/staff_routes';
import type { TrainingRoutes } from '@/presentation/screens/training/training_routes';

export type RootStackParamList = ShellRoutes &
  HomeRoutes &
  ChatRoutes &
  ClassesRoutes &
  CheckInRoutes &
  TrainingRoutes &
  EventRoutes &
  ShopRoutes &
  ContractRoutes &
  StaffRoutes;

export type RootRouteName = keyof RootStackParamList;

/** The props a root-stack screen is given. */
export type RootScreenProps<K extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** A route's params as a push takes them: left out where the route has none. */
export type RouteParamsArg<K extends RootRouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export type MainDrawerParamList = MainDrawerRoutes;

/** The main screen's tabs; their pages take nothing. */
export type MainTabParamList = Record<TabId, undefined>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's
    interface RootParamList extends RootStackParamList {}
  }
}
