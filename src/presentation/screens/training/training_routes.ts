// Route names of the training records' pages and what each is opened with.
import type { JsonObject } from '@/model';
import type { ResultKey } from '@/presentation/utils/push_and_wait';

export const personalTrainingDetailsRoute = 'PersonalTrainingDetailsScreen';
export const programListRoute = 'ProgramListScreen';
export const leaderboardRoute = 'LeaderboardScreen';
export const statisticsRoute = 'StatisticsScreen';
export const resultsRoute = 'ResultsScreen';
/** The same name the home page's quick action pushes. */
export const addResultRoute = 'AddResultScreen';
export const exerciseResultHistoricRoute = 'ExerciseResultHistoricScreen';
export const programDetailRoute = 'ProgramDetailScreen';

export type TrainingRoutes = {
  [personalTrainingDetailsRoute]: { id: number | undefined; title: string };
  [programListRoute]: undefined;
  [leaderboardRoute]: undefined;
  [statisticsRoute]: undefined;
  [resultsRoute]: undefined;
  [addResultRoute]: ResultKey | undefined;
  [exerciseResultHistoricRoute]: { exerciseTypeId: number | undefined; exerciseTypeName: string };
  [programDetailRoute]: { program: JsonObject };
};
