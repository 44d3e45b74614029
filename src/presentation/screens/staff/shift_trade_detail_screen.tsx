// A shift on the trading board: a colleague takes it, its owner withdraws the offer. A
// failed load is reported before it is shown.
import { tradeDetailAction } from './shift_detail_logic';
import { ShiftPage, type ShiftPageRules } from './shift_page';

const rules: ShiftPageRules = {
  reportLoadFailure: true,
  sizedAvatar: false,
  action: tradeDetailAction,
};

export function ShiftTradeDetailScreen() {
  return <ShiftPage rules={rules} />;
}
