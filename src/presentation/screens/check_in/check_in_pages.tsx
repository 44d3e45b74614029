// The root stack's entries for the check-in pages.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import { classCheckInRoute, qrScannerRoute } from './check_in_routes';

export const checkInPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(qrScannerRoute, (s) => s.QrScannerScreen),
  pageEntryAfterSignIn(classCheckInRoute, (s) => s.ClassCheckInScreen),
];
