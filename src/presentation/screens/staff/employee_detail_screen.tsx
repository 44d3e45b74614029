// A staff member's profile, opened from the team page with the record the card showed.
import { useState } from 'react';

import { EmployeeDto } from '@/model';
import type { RootScreenProps } from '@/presentation/routes';

import { StaffProfilePage } from './staff_profile_page';
import type { employeeDetailRoute } from './staff_routes';

export function EmployeeDetailScreen({ route }: RootScreenProps<typeof employeeDetailRoute>) {
  // Checked as it comes: a page opened from an address has no record.
  const [employee] = useState(() =>
    EmployeeDto.fromJson((route.params as { employee?: unknown } | undefined)?.employee ?? {}),
  );
  return <StaffProfilePage profile={employee} testID="employee-page" />;
}
