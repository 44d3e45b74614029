// Names of the root stack's routes for the staff pages that other pages push, and what each
// is opened with.
import type { EmployeeDto, InstructorDto, JsonObject } from '@/model';

export const employeeDetailRoute = 'EmployeeDetailScreen';
export const instructorDetailRoute = 'InstructorDetailScreen';
export const shiftDetailRoute = 'ShiftDetailScreen';
export const shiftTradeDetailRoute = 'ShiftTradeDetailScreen';

/** The route arguments of a profile page: the record as the caller had it. */
export const employeeDetailParams = (employee: EmployeeDto) => ({ employee: employee.toJson() });
export const instructorDetailParams = (instructor: InstructorDto) => ({
  instructor: instructor.toJson(),
});

export interface ShiftPageParams {
  shiftId: number;
  title: string;
}

export type StaffRoutes = {
  [employeeDetailRoute]: { employee: JsonObject };
  [instructorDetailRoute]: { instructor: JsonObject };
  [shiftDetailRoute]: ShiftPageParams;
  [shiftTradeDetailRoute]: ShiftPageParams;
};
