// Every screen that shows after the start-up and sign-in pages, in one module: their code
// loads as one piece (on the web one file, fetched while the member signs in) instead of
// in every page that draws first.
export { ChatListScreen } from '@/presentation/screens/chat/chat_list_screen';
export { ChatScreen } from '@/presentation/screens/chat/chat_screen';
export { ClassCheckInScreen } from '@/presentation/screens/check_in/class_check_in_screen';
export { QrScannerScreen } from '@/presentation/screens/check_in/qr_scanner_screen';
export { ClassDetailsScreen } from '@/presentation/screens/classes/class_details_screen';
export { ClassFeedbackScreen } from '@/presentation/screens/classes/class_feedback_screen';
export { ClassResultScreen } from '@/presentation/screens/classes/class_result_screen';
export { ClassesScreen } from '@/presentation/screens/classes/classes_screen';
export { ClazzDetailsMainScreen } from '@/presentation/screens/classes/clazz_details_main_screen';
export { ParticipationsScreen } from '@/presentation/screens/classes/participations_screen';
export { ContractDetailScreen } from '@/presentation/screens/contracts/contract_detail_screen';
export { ContractListScreen } from '@/presentation/screens/contracts/contract_list_screen';
export { ContractSigningScreen } from '@/presentation/screens/contracts/contract_signing_screen';
export { DocumentListScreen } from '@/presentation/screens/documents/document_list_screen';
export { EventDetailsScreen } from '@/presentation/screens/events/event_details_screen';
export { EventListScreen } from '@/presentation/screens/events/event_list_screen';
export { TicketScreen } from '@/presentation/screens/events/ticket_screen';
export { HomeScreen } from '@/presentation/screens/home/home_screen';
export { NewsDetailScreen, NewsListScreen } from '@/presentation/screens/home/news_screens';
export {
  NotificationDetailScreen,
  NotificationListScreen,
  NotificationScreen,
} from '@/presentation/screens/home/notification_screens';
export { ProfileScreen } from '@/presentation/screens/home/profile_screen';
export { SettingsScreen } from '@/presentation/screens/home/settings_screen';
export { AddReferralScreen } from '@/presentation/screens/referral/add_referral_screen';
export { ChangePasswordScreen } from '@/presentation/screens/shell/change_password_screen';
export { MainScreen } from '@/presentation/screens/shell/main_screen';
export { InvoiceListScreen } from '@/presentation/screens/shop/invoice_list_screen';
export { ProductDetailScreen } from '@/presentation/screens/shop/product_detail_screen';
export { ShopScreen } from '@/presentation/screens/shop/shop_screen';
export { EmployeeDetailScreen } from '@/presentation/screens/staff/employee_detail_screen';
export { InstructorDetailScreen } from '@/presentation/screens/staff/instructor_detail_screen';
export { ShiftDetailScreen } from '@/presentation/screens/staff/shift_detail_screen';
export { ShiftTradeDetailScreen } from '@/presentation/screens/staff/shift_trade_detail_screen';
export { ShiftsScreen } from '@/presentation/screens/staff/shifts_screen';
export { TeamScreen } from '@/presentation/screens/staff/team_screen';
export { LeaderboardScreen } from '@/presentation/screens/training/leaderboard_screen';
export { PersonalTrainingDetailsScreen } from '@/presentation/screens/training/personal_training_details_screen';
export {
  ProgramDetailScreen,
  ProgramListScreen,
} from '@/presentation/screens/training/program_screens';
export {
  AddResultScreen,
  ExerciseResultHistoricScreen,
  ResultsScreen,
} from '@/presentation/screens/training/results_screens';
export { StatisticsScreen } from '@/presentation/screens/training/statistics_screen';
