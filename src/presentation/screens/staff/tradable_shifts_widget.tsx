// The "Available" calendar: the shifts staff members offer for trade.
import { useMemo, useState } from 'react';

import { VemtraAppStatics } from '@/app_statics';
import { ShiftsBloc } from '@/blocs/shifts_bloc';
import type { ShiftSwapDto } from '@/model';

import {
  sortTradableShifts,
  tradableShiftEntry,
  tradeDetailTarget,
  type CalendarEntry,
} from './shift_calendar_logic';
import { shiftTradeDetailRoute } from './staff_routes';
import { ShiftCalendarWidget } from './shift_calendar_widget';
import { useShiftCalendar } from './shift_calendar_load';

export function TradeableShiftsWidget() {
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ShiftsBloc));
  const { items, open } = useShiftCalendar(
    'shifts/available',
    async () => sortTradableShifts(await bloc.getTradableShifts()),
    shiftTradeDetailRoute,
  );
  const entries = useMemo(
    () =>
      items
        .map(tradableShiftEntry)
        .filter((e): e is CalendarEntry<ShiftSwapDto> => e !== undefined),
    [items],
  );
  return (
    <ShiftCalendarWidget
      entries={entries}
      onOpen={(swap) => open(tradeDetailTarget(swap))}
      testID="available-shifts"
    />
  );
}
