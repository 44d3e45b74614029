// Every screen that shows after the start-up and sign-in pages, in one module: their code
// loads as one piece (on the web one file, fetched while the member signs in) instead of
// in every page that draws first.
export { ChatListScreen } from './chat/chat_list_screen';
export { ChatScreen } from './chat/chat_screen';
export { ClassCheckInScreen } from './check_in/class_check_in_screen';
export { QrScannerScreen } from './check_in/qr_scanner_screen';
export { ClassDetailsScreen } from './classes/class_details_screen';
export { ClassFeedbackScreen } from './classes/class_feedback_screen';
export { ClassResultScreen } from './classes/class_result_screen';
export { ClassesScreen } from './classes/classes_screen';
export { ClazzDetailsMainScreen } from './classes/clazz_details_main_screen';
export { ParticipationsScreen } from './classes/participations_screen';
export { ContractDetailScreen } from './contracts/contract_detail_screen';
export { ContractListScreen } from './contracts/contract_list_screen';
export { ContractSigningScreen } from './contracts/contract_signing_screen';
export { DocumentListScreen } from './documents/document_list_screen';
export { EventDetailsScreen } from './events/event_details_screen';
export { EventListScreen } from './events/event_list_screen';
export { TicketScreen } from './events/ticket_screen';
export { HomeScreen } from './home/home_screen';
export { NewsDetailScreen, NewsListScreen } from './home/news_screens';
export {
  NotificationDetailScreen,
  NotificationListScreen,
  NotificationScreen,
} from './home/notification_screens';
export { ProfileScreen } from './home/profile_screen';
export { SettingsScreen } from './home/settings_screen';
export { AddReferralScreen } from './referral/add_referral_screen';
export { ChangePasswordScreen } from './shell/change_password_screen';
export { MainScreen } from './shell/main_screen';
export { InvoiceListScreen } from './shop/invoice_list_screen';
export { ProductDetailScreen } from './shop/product_detail_screen';
export { ShopScreen } from './shop/shop_screen';
export { EmployeeDetailScreen } from './staff/employee_detail_screen';
export { InstructorDetailScreen } from './staff/instructor_detail_screen';
export { ShiftDetailScreen } from './staff/shift_detail_screen';
export { ShiftTradeDetailScreen } from './staff/shift_trade_detail_screen';
export { ShiftsScreen } from './staff/shifts_screen';
export { TeamScreen } from './staff/team_screen';
export { LeaderboardScreen } from './training/leaderboard_screen';
export { PersonalTrainingDetailsScreen } from './training/personal_training_details_screen';
export { ProgramDetailScreen, ProgramListScreen } from './training/program_screens';
export {
  AddResultScreen,
  ExerciseResultHistoricScreen,
  ResultsScreen,
} from './training/results_screens';
export { StatisticsScreen } from './training/statistics_screen';
