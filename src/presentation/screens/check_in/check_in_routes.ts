// The check-in pages' route names, apart from the screens so that naming a route loads no screen.
export const qrScannerRoute = 'QrScanner';
export { classCheckInRoute } from '../classes/classes_routes';
