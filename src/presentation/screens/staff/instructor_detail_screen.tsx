// An instructor's profile, opened from a class's instructor list with the class's record:
// push `instructorDetailRoute` with `instructorDetailParams(instructor)`.
import { useState } from 'react';

import { InstructorDto } from '@/model';
import type { RootScreenProps } from '@/presentation/routes';

import { StaffProfilePage } from './staff_profile_page';
import type { instructorDetailRoute } from './staff_routes';

export function InstructorDetailScreen({ route }: RootScreenProps<typeof instructorDetailRoute>) {
  // Checked as it comes: a page opened from an address has no record.
  const [instructor] = useState(() =>
    InstructorDto.fromJson(
      (route.params as { instructor?: unknown } | undefined)?.instructor ?? {},
    ),
  );
  return <StaffProfilePage profile={instructor} testID="instructor-page" />;
}
