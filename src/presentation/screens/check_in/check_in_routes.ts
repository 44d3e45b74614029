// The check-in pages' route names, apart from the screens so that naming a route loads no screen.
import type { ClassRouteParams } from '@/presentation/screens/classes/classes_routes';
import type { ResultKey } from '@/presentation/utils/push_and_wait';

export const qrScannerRoute = 'QrScanner';
export const classCheckInRoute = 'ClassCheckInScreen';

export type CheckInRoutes = {
  /** Closes with the scanned text. */
  [qrScannerRoute]: ResultKey | undefined;
  [classCheckInRoute]: ClassRouteParams;
};
