// The two shift pages differ only in their rules: whether a failed load is reported, the
// avatar's size query and which action the shift offers.
import { ActivityIndicator, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';

import type { AccountDto, ShiftDto } from '../../../model';
import { shiftAvatarImage, type ShiftAction } from './shift_detail_logic';
import { ShiftDetailView, ShiftPageCentre, ShiftPageFrame } from './shift_detail_view';
import { useShiftPage } from './use_shift_page';

export interface ShiftPageRules {
  reportLoadFailure: boolean;
  sizedAvatar: boolean;
  action(shift: ShiftDto, account: AccountDto): ShiftAction | undefined;
}

export function ShiftPage({ rules }: { rules: ShiftPageRules }) {
  const s = useS();
  const { title, load, action } = useShiftPage({ reportLoadFailure: rules.reportLoadFailure });
  return (
    <ShiftPageFrame title={title}>
      {load.data !== undefined ? (
        <ShiftDetailView
          shift={load.data.shift}
          avatar={shiftAvatarImage(load.data.shift, rules.sizedAvatar)}
          action={rules.action(load.data.shift, load.data.account)}
          busy={action.busy}
          onAction={(chosen) => void action.run(chosen)}
        />
      ) : (
        <ShiftPageCentre>
          {load.error !== undefined ? (
            <Text testID="shift-error">{s.anErrorHappenedWhenFetchingShiftsPleaseTryAgain}</Text>
          ) : (
            <ActivityIndicator testID="shift-loading" />
          )}
        </ShiftPageCentre>
      )}
    </ShiftPageFrame>
  );
}
