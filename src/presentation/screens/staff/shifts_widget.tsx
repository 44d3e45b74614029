// The "Mine" calendar: the signed-in staff member's own shifts.
import { useMemo, useState } from 'react';

import { VemtraAppStatics } from '@/app_statics';
import { ShiftsBloc } from '@/blocs/shifts_bloc';
import type { ShiftDto } from '@/model';

import {
  shiftDetailTarget,
  shiftEntry,
  sortShifts,
  type CalendarEntry,
} from './shift_calendar_logic';
import { shiftDetailRoute } from './staff_routes';
import { ShiftCalendarWidget } from './shift_calendar_widget';
import { useShiftCalendar } from './shift_calendar_load';

export function ShiftsWidget() {
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ShiftsBloc));
  const { items, open } = useShiftCalendar(
    'shifts/mine',
    async () => sortShifts(await bloc.getShifts()),
    shiftDetailRoute,
  );
  const entries = useMemo(
    () => items.map(shiftEntry).filter((e): e is CalendarEntry<ShiftDto> => e !== undefined),
    [items],
  );
  return (
    <ShiftCalendarWidget
      entries={entries}
      onOpen={(shift) => open(shiftDetailTarget(shift))}
      testID="my-shifts"
    />
  );
}
