// The root stack's entries for the training screens.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import {
  classDetailsRoute,
  classFeedbackRoute,
  classResultRoute,
  clazzDetailsMainRoute,
  leaderboardRoute,
  participationsRoute,
  personalTrainingDetailsRoute,
  programListRoute,
  resultsRoute,
  statisticsRoute,
} from './classes_routes';
import { trainingPages } from '../training/training_pages';

export const classesPages: readonly { name: string; component: ComponentType<object> }[] = [
  pageEntryAfterSignIn(participationsRoute, (s) => s.ParticipationsScreen),
  pageEntryAfterSignIn(clazzDetailsMainRoute, (s) => s.ClazzDetailsMainScreen),
  pageEntryAfterSignIn(classDetailsRoute, (s) => s.ClassDetailsScreen),
  pageEntryAfterSignIn(classFeedbackRoute, (s) => s.ClassFeedbackScreen),
  pageEntryAfterSignIn(classResultRoute, (s) => s.ClassResultScreen),
  pageEntryAfterSignIn(personalTrainingDetailsRoute, (s) => s.PersonalTrainingDetailsScreen),
  pageEntryAfterSignIn(programListRoute, (s) => s.ProgramListScreen),
  pageEntryAfterSignIn(leaderboardRoute, (s) => s.LeaderboardScreen),
  pageEntryAfterSignIn(statisticsRoute, (s) => s.StatisticsScreen),
  pageEntryAfterSignIn(resultsRoute, (s) => s.ResultsScreen),
  ...trainingPages,
];
