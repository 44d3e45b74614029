// A shift on the trading board: a colleague takes it, its owner withdraws the offer. A
// failed load is reported before it is shown.
import { ActivityIndicator, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';

import { shiftAvatarImage, tradeDetailAction } from './shift_detail_logic';
import { ShiftDetailView, ShiftPageCentre, ShiftPageFrame } from './shift_detail_view';
import { useShiftPage } from './use_shift_page';

export function ShiftTradeDetailScreen() {
  const s = useS();
  const { title, load, action } = useShiftPage({ reportLoadFailure: true });
  return (
    <ShiftPageFrame title={title}>
      {load.data !== undefined ? (
        <ShiftDetailView
          shift={load.data.shift}
          avatar={shiftAvatarImage(load.data.shift, false)}
          action={tradeDetailAction(load.data.shift, load.data.account)}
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
