// What both shift calendars do around their list: load it (a failure is reported and the
// old list stays), open a detail page, and load again once that page has closed.

import { report } from '@/models/results';
import { useLoad } from '@/presentation/hooks/use_load';
import { pushAndWait } from '@/presentation/utils/push_and_wait';

import type { ShiftPageParams, shiftDetailRoute, shiftTradeDetailRoute } from './staff_routes';

export function useShiftCalendar<T>(
  key: string,
  load: () => Promise<T[]>,
  detailRoute: typeof shiftDetailRoute | typeof shiftTradeDetailRoute,
): { items: readonly T[]; open: (target: ShiftPageParams | undefined) => void } {
  const state = useLoad(key, async () => {
    try {
      return await load();
    } catch (error) {
      report(error);
      throw error;
    }
  }, []);
  const { reload } = state;

  const open = (target: ShiftPageParams | undefined) => {
    if (target === undefined) return;
    // Whatever the page did, the list may have changed.
    void pushAndWait(detailRoute, target).then(reload);
  };

  return { items: state.data ?? [], open };
}
