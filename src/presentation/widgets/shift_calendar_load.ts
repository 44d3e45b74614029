// What both shift calendars do around their list: load it (a failure is reported and the
// old list stays), open a detail page, and load again once that page has closed.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { report } from '@/models/results';
import { useLoad } from '@/presentation/hooks/use_load';
import type { ShiftPageParams } from '@/presentation/screens/staff/staff_routes';

export function useShiftCalendar<T>(
  key: string,
  load: () => Promise<T[]>,
  detailRoute: string,
): { items: readonly T[]; open: (target: ShiftPageParams | undefined) => void } {
  const navigation = useNavigation();
  const state = useLoad(key, async () => {
    try {
      return await load();
    } catch (error) {
      report(error);
      throw error;
    }
  }, []);
  const { reload } = state;
  const awaitingReturn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        void reload();
      }),
    [navigation, reload],
  );

  const open = (target: ShiftPageParams | undefined) => {
    if (target === undefined) return;
    awaitingReturn.current = true;
    navigation.dispatch(StackActions.push(detailRoute, target));
  };

  return { items: state.data ?? [], open };
}
