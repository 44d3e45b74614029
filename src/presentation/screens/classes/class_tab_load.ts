// What the Program and Leaderboard tabs load: the class, the account, the role names and
// the feedback, all at once; one failure fails the load and is reported.
import { useState } from 'react';

import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { AccountDto, ClassFeedbackDto, ClazzDetailDto } from '@/model';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';

export interface TabLoaded {
  clazz: ClazzDetailDto;
  account: AccountDto;
  roles: string[];
  feedback: ClassFeedbackDto[];
}

export function useClassTabLoad(classId: number, tab: string) {
  const [blocs] = useState(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));
  const load = useLoad<TabLoaded>(
    ['classes', tab, classId],
    async () => {
      try {
        const [clazz, account, roles, feedback] = await Promise.all([
          blocs.classes.getClass(classId),
          blocs.account.getAccount(),
          blocs.account.getRoles(),
          blocs.classes.getFeedback(classId),
        ]);
        return { clazz, account, roles, feedback };
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [blocs, classId],
  );
  return { load, bloc: blocs.classes };
}
