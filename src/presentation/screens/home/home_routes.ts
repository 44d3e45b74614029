// Route names of the home area's pushed pages, beside the named routes "/news",
// "/notifications" and "/settings".
export const newsListRoute = 'NewsListScreen';
export const notificationListRoute = 'NotificationListScreen';
export const notificationDetailRoute = 'NotificationDetailScreen';
// Screens of later areas the home page leads to; their areas register the real screens.
export const classDetailsRoute = 'ClassDetailsScreen';
export const addResultRoute = 'AddResultScreen';
export { addReferralRoute, contractSigningRoute } from '../contracts/contract_routes';
