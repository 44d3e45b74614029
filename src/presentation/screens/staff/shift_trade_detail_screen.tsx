// A shift on the trading board: a colleague takes it, its owner withdraws the offer. A
// failed load is reported before it is shown.
import type { RootScreenProps } from '@/presentation/routes';

import { tradeDetailAction } from './shift_detail_logic';
import { ShiftPage, type ShiftPageRules } from './shift_page';
import type { shiftTradeDetailRoute } from './staff_routes';

const rules: ShiftPageRules = {
  reportLoadFailure: true,
  sizedAvatar: false,
  action: tradeDetailAction,
};

export function ShiftTradeDetailScreen({ route }: RootScreenProps<typeof shiftTradeDetailRoute>) {
  return <ShiftPage rules={rules} params={route.params} />;
}
