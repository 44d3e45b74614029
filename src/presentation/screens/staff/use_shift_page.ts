// The load and the actions both shift detail pages share. An action's success closes the
// page with a snack bar; its failure is reported and explained, and the page stays usable.
// A page left before its call answered says nothing.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useS, type S } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ShiftsBloc } from '@/blocs/shifts_bloc';
import type { AccountDto, ShiftDto } from '@/model';
import { report } from '@/models/results';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { useLoad } from '@/presentation/hooks/use_load';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import type { ShiftAction } from './shift_detail_logic';
import type { ShiftPageParams } from './staff_routes';

const OUTCOMES: Record<ShiftAction['kind'], { done: (s: S) => string; failed: (s: S) => string }> =
  {
    trade: {
      done: (s) => s.yourShiftIsNowAvailableForTrading,
      failed: (s) => s.anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain,
    },
    cancelTrade: {
      done: (s) => s.shiftIsNoLongerAvailableForTrading,
      failed: (s) => s.anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain,
    },
    // A failed take speaks of removing the shift from trading, as a failed withdrawal does.
    take: {
      done: (s) => s.youHaveTakenTheShift,
      failed: (s) => s.anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain,
    },
  };

export function useShiftPage({
  reportLoadFailure,
  params: given,
}: {
  reportLoadFailure: boolean;
  params: ShiftPageParams | undefined;
}) {
  const s = useS();
  const navigation = useNavigation();
  const alerts = useAlertContext();
  // Read once, as they came: a page opened from an address may have none.
  const [params] = useState(() => (given ?? {}) as Partial<ShiftPageParams>);
  const [blocs] = useState(() => ({
    shifts: VemtraAppStatics.injector.get(ShiftsBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));

  const load = useLoad<{ shift: ShiftDto; account: AccountDto }>(
    ['staff', 'shifts', params.shiftId ?? 'none'],
    async () => {
      try {
        if (params.shiftId === undefined)
          throw new TypeError('The page was opened without a shift');
        // One after the other: the account only once the shift has arrived.
        const shift = await blocs.shifts.getShift(params.shiftId);
        const account = await blocs.account.getAccount();
        return { shift, account };
      } catch (error) {
        if (reportLoadFailure) report(error);
        throw error;
      }
    },
    [blocs, params.shiftId],
  );

  const action = useGuardedPress(async (chosen: ShiftAction) => {
    const outcome = OUTCOMES[chosen.kind];
    try {
      if (chosen.kind === 'trade') await blocs.shifts.markShiftAsSwappable(chosen.shift);
      // Any answer counts: the offer is gone or was never there.
      else if (chosen.kind === 'cancelTrade') await blocs.shifts.cancelShiftTrade(chosen.swap);
      else await blocs.shifts.makeTrade(chosen.swap);
    } catch (error) {
      report(error);
      if (!alerts.mounted) return;
      const close = () => AlertHelper.closeDialog(alerts);
      void AlertHelper.showAlertDialogWithTitle(alerts, s.error, outcome.failed(s), close);
      return;
    }
    if (!alerts.mounted) return;
    showSnackBar(outcome.done(s));
    navigation.goBack();
  });

  return { title: params.title ?? '', load, action };
}
