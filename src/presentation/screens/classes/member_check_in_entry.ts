// The one way into the member check-in flow, from the schedule and the class screen.
// Until the flow is built it opens its plain titled page.
import type { ClassRegistrationDto, ClazzDto } from '../../../model';
import { pushAndWait } from '../../utils/push_and_wait';
import { memberCheckInRoute } from './classes_routes';

export interface MemberCheckInRequest {
  registrations: readonly ClassRegistrationDto[];
  clazz?: ClazzDto | { id?: number; title?: string };
}

/** Resolves when the flow has ended; `answered` tells the caller to load again. */
export async function startMemberCheckIn(
  request: MemberCheckInRequest,
): Promise<{ answered: boolean }> {
  await pushAndWait(memberCheckInRoute, { classId: request.clazz?.id });
  return { answered: false };
}
