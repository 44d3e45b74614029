// One of the staff member's own shifts; its owner offers it for trade or withdraws the
// offer. A failed load is shown without a report.
import type { RootScreenProps } from '@/presentation/routes';

import { shiftDetailAction } from './shift_detail_logic';
import { ShiftPage, type ShiftPageRules } from './shift_page';
import type { shiftDetailRoute } from './staff_routes';

const rules: ShiftPageRules = {
  reportLoadFailure: false,
  sizedAvatar: true,
  action: shiftDetailAction,
};

export function ShiftDetailScreen({ route }: RootScreenProps<typeof shiftDetailRoute>) {
  return <ShiftPage rules={rules} params={route.params} />;
}
