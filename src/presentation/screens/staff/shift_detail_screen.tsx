// One of the staff member's own shifts; its owner offers it for trade or withdraws the
// offer. A failed load is shown without a report.
import { shiftDetailAction } from './shift_detail_logic';
import { ShiftPage, type ShiftPageRules } from './shift_page';

const rules: ShiftPageRules = {
  reportLoadFailure: false,
  sizedAvatar: true,
  action: shiftDetailAction,
};

export function ShiftDetailScreen() {
  return <ShiftPage rules={rules} />;
}
