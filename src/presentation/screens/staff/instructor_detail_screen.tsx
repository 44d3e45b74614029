// An instructor's profile, opened from a class's instructor list with the class's record:
// push `instructorDetailRoute` with `instructorDetailParams(instructor)`.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { InstructorDto } from '@/model';

import { StaffProfilePage } from './staff_profile_page';

export { instructorDetailParams, instructorDetailRoute } from './staff_routes';

export function InstructorDetailScreen() {
  const route = useRoute();
  const [instructor] = useState(() =>
    InstructorDto.fromJson(
      (route.params as { instructor?: unknown } | undefined)?.instructor ?? {},
    ),
  );
  return <StaffProfilePage profile={instructor} testID="instructor-page" />;
}
