// The root stack's entries for the check-in pages.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { classCheckInRoute, qrScannerRoute } from './check_in_routes';

export const checkInPages: readonly { name: string; component: ComponentType<object> }[] = [
  pageEntryAfterSignIn(qrScannerRoute, (s) => s.QrScannerScreen),
  pageEntryAfterSignIn(classCheckInRoute, (s) => s.ClassCheckInScreen),
];
