// Route names of the class pages, all pushed directly, and what each is opened with.
import type { JsonObject } from '@/model';
import type { ResultKey } from '@/presentation/utils/push_and_wait';

export const clazzDetailsMainRoute = 'ClazzDetailsMainScreen';
export const classDetailsRoute = 'ClassDetailsScreen';
export const participationsRoute = 'ParticipationsScreen';
export const classFeedbackRoute = 'ClassFeedbackScreen';
export const classResultRoute = 'ClassResultScreen';

/** What the class screens are opened with. */
export interface ClassRouteParams {
  classId: number | undefined;
  title: string | undefined;
}

export type ClassesRoutes = {
  [clazzDetailsMainRoute]: ClassRouteParams;
  [classDetailsRoute]: ClassRouteParams & ResultKey;
  [participationsRoute]: undefined;
  [classFeedbackRoute]: { classId: number | undefined } & ResultKey;
  /** The program's record as JSON, and the class the result is for when there is one. */
  [classResultRoute]: { program: JsonObject | undefined; clazzId?: number } & ResultKey;
};
