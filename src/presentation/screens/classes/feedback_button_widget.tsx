// The feedback icon of the class tabs: enabled once for a member who attended, from 15
// minutes before the class on. It opens the form and thanks the member after a send.
import { useState } from 'react';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import type { ClassFeedbackDto, ClassRegistrationDto, ClazzDetailDto } from '@/model';
import type { Results } from '@/models/results';
import { now as clockNow } from '@/platform/clock';
import { pushForResult } from '@/presentation/utils/push_and_wait';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { greys } from '@/presentation/tokens';

import { ClassIcon } from './class_icon';
import { feedbackEnabled } from './class_details_logic';
import { classFeedbackRoute } from './classes_routes';

export function FeedbackButtonWidget({
  classDetail,
  registration,
  feedbacks,
  color,
}: {
  classDetail: ClazzDetailDto;
  registration: ClassRegistrationDto | undefined;
  feedbacks: readonly ClassFeedbackDto[];
  color: string;
}) {
  const s = useS();
  // Computed once: a later redraw with newer values keeps the first decision.
  const [disabled, setDisabled] = useState(
    () => !feedbackEnabled(registration, classDetail.begins, feedbacks.length, clockNow()),
  );
  const [classId] = useState(classDetail.id);
  const onPressed = async () => {
    const result = await pushForResult<Results<ClassFeedbackDto>>(classFeedbackRoute, {
      classId,
    });
    if (result?.success === true) {
      setDisabled(true);
      showSnackBar(s.thankYouForFeedback);
    }
  };
  return (
    <Appbar.Action
      disabled={disabled}
      accessibilityLabel={s.feedback}
      icon={({ size }) => (
        <ClassIcon name="feedback" size={size} color={disabled ? greys[500] : color} />
      )}
      testID={disabled ? 'feedback-disabled' : 'feedback-button'}
      onPress={() => void onPressed()}
    />
  );
}
