// The root stack's entries for the staff pages that other pages push.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import {
  employeeDetailRoute,
  instructorDetailRoute,
  shiftDetailRoute,
  shiftTradeDetailRoute,
} from './staff_routes';

export const staffPages: readonly { name: string; component: ComponentType<object> }[] = [
  {
    name: employeeDetailRoute,
    component: pageAfterSignIn((s) => s.EmployeeDetailScreen),
  },
  {
    name: instructorDetailRoute,
    component: pageAfterSignIn((s) => s.InstructorDetailScreen),
  },
  {
    name: shiftDetailRoute,
    component: pageAfterSignIn((s) => s.ShiftDetailScreen),
  },
  {
    name: shiftTradeDetailRoute,
    component: pageAfterSignIn((s) => s.ShiftTradeDetailScreen),
  },
];
