// The root stack's entries for the training screens.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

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
  {
    name: participationsRoute,
    component: pageAfterSignIn((s) => s.ParticipationsScreen),
  },
  {
    name: clazzDetailsMainRoute,
    component: pageAfterSignIn((s) => s.ClazzDetailsMainScreen as ComponentType<object>),
  },
  {
    name: classDetailsRoute,
    component: pageAfterSignIn((s) => s.ClassDetailsScreen as ComponentType<object>),
  },
  {
    name: classFeedbackRoute,
    component: pageAfterSignIn((s) => s.ClassFeedbackScreen as ComponentType<object>),
  },
  {
    name: classResultRoute,
    component: pageAfterSignIn((s) => s.ClassResultScreen as ComponentType<object>),
  },
  {
    name: personalTrainingDetailsRoute,
    component: pageAfterSignIn((s) => s.PersonalTrainingDetailsScreen as ComponentType<object>),
  },
  {
    name: programListRoute,
    component: pageAfterSignIn((s) => s.ProgramListScreen),
  },
  {
    name: leaderboardRoute,
    component: pageAfterSignIn((s) => s.LeaderboardScreen),
  },
  {
    name: statisticsRoute,
    component: pageAfterSignIn((s) => s.StatisticsScreen),
  },
  {
    name: resultsRoute,
    component: pageAfterSignIn((s) => s.ResultsScreen),
  },
  ...trainingPages,
];
