// The root stack's entries for the check-in pages.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { classCheckInRoute, qrScannerRoute } from './check_in_routes';

export const checkInPages: readonly { name: string; component: ComponentType<object> }[] = [
  {
    name: qrScannerRoute,
    component: pageAfterSignIn((s) => s.QrScannerScreen as ComponentType<object>),
  },
  {
    name: classCheckInRoute,
    component: pageAfterSignIn((s) => s.ClassCheckInScreen as ComponentType<object>),
  },
];
