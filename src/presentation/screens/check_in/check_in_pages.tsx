// The root stack's entries for the check-in pages.
import type { ComponentType } from 'react';

import { ClassCheckInScreen, classCheckInRoute } from './class_check_in_screen';
import { QrScannerScreen, qrScannerRoute } from './qr_scanner_screen';

export const checkInPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: qrScannerRoute, component: QrScannerScreen as ComponentType<object> },
  { name: classCheckInRoute, component: ClassCheckInScreen as ComponentType<object> },
];
