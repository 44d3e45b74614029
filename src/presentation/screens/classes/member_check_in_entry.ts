// The one way into the member check-in flow, from the schedule, the class screen and the home
// page. Each owner keeps its own busy flag; this wires the flow to the phone and the screens.
import { S } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { ClassRegistrationDto, ClazzDetailDto, ClazzDto } from '@/model';
import { captureException } from '@/platform/crash_reporter';
import { now } from '@/platform/clock';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { AlertHelper, rootAlertContext } from '@/presentation/utils/alert_helper';
import { pushForResult } from '@/presentation/utils/push_and_wait';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import {
  runMemberCheckIn,
  type CheckInOutcome,
  type CheckInRequest,
} from '@/presentation/screens/check_in/member_check_in_flow';
import { qrScannerRoute } from '@/presentation/screens/check_in/check_in_routes';

export interface MemberCheckInRequest {
  owner?: 'schedule' | 'classScreen' | 'home';
  /** Schedule: the member's registrations and the classes it holds. */
  registrations?: readonly ClassRegistrationDto[];
  classes?: readonly ClazzDto[];
  /** Class screen: the class and the signed-in account's id. */
  clazz?: ClazzDetailDto | ClazzDto;
  accountId?: number;
  /** Whether the owner is still shown; the flow says nothing once it has gone. */
  isShown?: () => boolean;
  /** Clears the owner's busy mark where the flow does so before it ends. */
  onRelease?: () => void;
}

function flowRequest(request: MemberCheckInRequest): CheckInRequest {
  const owner = request.owner ?? (request.clazz ? 'classScreen' : 'schedule');
  if (owner === 'home') return { owner };
  if (owner === 'classScreen') {
    return {
      owner,
      clazz: (request.clazz ?? {}) as ClazzDetailDto,
      accountId: request.accountId,
    };
  }
  return { owner, registrations: request.registrations ?? [], classes: request.classes ?? [] };
}

/**
 * Resolves when the flow has ended: `answered` when the server answered a check-in, `onTime`
 * when the member is checked in. Failures other than the flow's own are reported.
 */
export async function startMemberCheckIn(request: MemberCheckInRequest): Promise<CheckInOutcome> {
  const isShown = request.isShown ?? (() => true);
  const alerts = rootAlertContext(isShown);
  // The texts are taken now, in the language the owner shows.
  const s = new S();
  const dialog = (show: (done: () => void) => Promise<void>) =>
    new Promise<void>((resolve) => {
      void show(() => {
        AlertHelper.closeDialog(alerts);
        resolve();
      });
    });
  try {
    return await runMemberCheckIn(
      flowRequest(request),
      {
        permissions: permissions(),
        location: location(),
        classes: VemtraAppStatics.injector.get(ClassesBloc),
        now,
      },
      {
        s,
        isShown,
        alert: (message) => dialog((ok) => AlertHelper.showAlertDialog(alerts, message, ok)),
        alertWithTitle: (title, message) =>
          dialog((ok) => AlertHelper.showAlertDialogWithTitle(alerts, title, message, ok)),
        snack: (text) => showSnackBar(text),
        scan: () => pushForResult<string>(qrScannerRoute),
        release: request.onRelease,
      },
    );
  } catch (error) {
    captureException(error, error instanceof Error ? error.stack : undefined);
    return { answered: false, onTime: false };
  }
}
