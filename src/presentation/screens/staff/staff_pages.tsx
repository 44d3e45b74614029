// The root stack's entries for the staff pages that other pages push.
import type { ComponentType } from 'react';

import { EmployeeDetailScreen } from './employee_detail_screen';
import { InstructorDetailScreen } from './instructor_detail_screen';
import { ShiftDetailScreen } from './shift_detail_screen';
import { ShiftTradeDetailScreen } from './shift_trade_detail_screen';
import {
  employeeDetailRoute,
  instructorDetailRoute,
  shiftDetailRoute,
  shiftTradeDetailRoute,
} from './staff_routes';

export const staffPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: employeeDetailRoute, component: EmployeeDetailScreen },
  { name: instructorDetailRoute, component: InstructorDetailScreen },
  { name: shiftDetailRoute, component: ShiftDetailScreen },
  { name: shiftTradeDetailRoute, component: ShiftTradeDetailScreen },
];
