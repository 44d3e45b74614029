// A staff member's profile, opened from the team page with the record the card showed.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { EmployeeDto } from '@/model';

import { StaffProfilePage } from './staff_profile_page';

export function EmployeeDetailScreen() {
  const route = useRoute();
  const [employee] = useState(() =>
    EmployeeDto.fromJson((route.params as { employee?: unknown } | undefined)?.employee ?? {}),
  );
  return <StaffProfilePage profile={employee} testID="employee-page" />;
}
