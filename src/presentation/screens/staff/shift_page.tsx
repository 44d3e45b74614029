// The two shift pages differ only in their rules: whether a failed load is reported, the
// avatar's size query and which action the shift offers.
import { useS } from '@generated/l10n';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import type { AccountDto, ShiftDto } from '@/model';

import { shiftAvatarImage, type ShiftAction } from './shift_detail_logic';
import { ShiftAppBar, ShiftDetailView } from './shift_detail_view';
import type { ShiftPageParams } from './staff_routes';
import { useShiftPage } from './use_shift_page';

export interface ShiftPageRules {
  reportLoadFailure: boolean;
  sizedAvatar: boolean;
  action(shift: ShiftDto, account: AccountDto): ShiftAction | undefined;
}

export function ShiftPage({
  rules,
  params,
}: {
  rules: ShiftPageRules;
  params: ShiftPageParams | undefined;
}) {
  const s = useS();
  const { title, load, action } = useShiftPage({
    reportLoadFailure: rules.reportLoadFailure,
    params,
  });
  // No retry: the member goes back.
  return (
    <ScreenState
      appBar={<ShiftAppBar title={title} />}
      pageTestID="shift-page"
      load={load}
      testID="shift"
      errorView={
        <StateMessage
          plain
          text={s.anErrorHappenedWhenFetchingShiftsPleaseTryAgain}
          testID="shift-error"
        />
      }
    >
      {() =>
        load.data !== undefined && (
          <ShiftDetailView
            shift={load.data.shift}
            avatar={shiftAvatarImage(load.data.shift, rules.sizedAvatar)}
            action={rules.action(load.data.shift, load.data.account)}
            busy={action.busy}
            onAction={(chosen) => void action.run(chosen)}
          />
        )
      }
    </ScreenState>
  );
}
