// One of the staff member's own shifts; its owner offers it for trade or withdraws the
// offer. A failed load is shown without a report.
import { ActivityIndicator, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';

import { shiftAvatarImage, shiftDetailAction } from './shift_detail_logic';
import { ShiftDetailView, ShiftPageCentre, ShiftPageFrame } from './shift_detail_view';
import { useShiftPage } from './use_shift_page';

export function ShiftDetailScreen() {
  const s = useS();
  const { title, load, action } = useShiftPage({ reportLoadFailure: false });
  return (
    <ShiftPageFrame title={title}>
      {load.data !== undefined ? (
        <ShiftDetailView
          shift={load.data.shift}
          avatar={shiftAvatarImage(load.data.shift, true)}
          action={shiftDetailAction(load.data.shift, load.data.account)}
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
