// The root stack's entries for the training records' pages, which the class pages' list
// takes in.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import {
  addResultRoute,
  exerciseResultHistoricRoute,
  leaderboardRoute,
  personalTrainingDetailsRoute,
  programDetailRoute,
  programListRoute,
  resultsRoute,
  statisticsRoute,
} from './training_routes';

export const trainingPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(personalTrainingDetailsRoute, (s) => s.PersonalTrainingDetailsScreen),
  pageEntryAfterSignIn(programListRoute, (s) => s.ProgramListScreen),
  pageEntryAfterSignIn(leaderboardRoute, (s) => s.LeaderboardScreen),
  pageEntryAfterSignIn(statisticsRoute, (s) => s.StatisticsScreen),
  pageEntryAfterSignIn(resultsRoute, (s) => s.ResultsScreen),
  pageEntryAfterSignIn(addResultRoute, (s) => s.AddResultScreen),
  pageEntryAfterSignIn(exerciseResultHistoricRoute, (s) => s.ExerciseResultHistoricScreen),
  pageEntryAfterSignIn(programDetailRoute, (s) => s.ProgramDetailScreen),
];
