// The root stack's entries for the staff pages that other pages push.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import {
  employeeDetailRoute,
  instructorDetailRoute,
  shiftDetailRoute,
  shiftTradeDetailRoute,
} from './staff_routes';

export const staffPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(employeeDetailRoute, (s) => s.EmployeeDetailScreen),
  pageEntryAfterSignIn(instructorDetailRoute, (s) => s.InstructorDetailScreen),
  pageEntryAfterSignIn(shiftDetailRoute, (s) => s.ShiftDetailScreen),
  pageEntryAfterSignIn(shiftTradeDetailRoute, (s) => s.ShiftTradeDetailScreen),
];
