// The root stack's entries for the training screens.
import type { ComponentType } from 'react';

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
import { ClassDetailsScreen } from './class_details_screen';
import { ClassFeedbackScreen } from './class_feedback_screen';
import { ClassResultScreen } from './class_result_screen';
import { ClazzDetailsMainScreen } from './clazz_details_main_screen';
import { ParticipationsScreen } from './participations_screen';
import { LeaderboardScreen } from '../training/leaderboard_screen';
import { PersonalTrainingDetailsScreen } from '../training/personal_training_details_screen';
import { ProgramListScreen } from '../training/program_screens';
import { ResultsScreen } from '../training/results_screens';
import { StatisticsScreen } from '../training/statistics_screen';
import { trainingPages } from '../training/training_pages';

export const classesPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: participationsRoute, component: ParticipationsScreen },
  { name: clazzDetailsMainRoute, component: ClazzDetailsMainScreen as ComponentType<object> },
  { name: classDetailsRoute, component: ClassDetailsScreen as ComponentType<object> },
  { name: classFeedbackRoute, component: ClassFeedbackScreen as ComponentType<object> },
  { name: classResultRoute, component: ClassResultScreen as ComponentType<object> },
  {
    name: personalTrainingDetailsRoute,
    component: PersonalTrainingDetailsScreen as ComponentType<object>,
  },
  { name: programListRoute, component: ProgramListScreen },
  { name: leaderboardRoute, component: LeaderboardScreen },
  { name: statisticsRoute, component: StatisticsScreen },
  { name: resultsRoute, component: ResultsScreen },
  ...trainingPages,
];
