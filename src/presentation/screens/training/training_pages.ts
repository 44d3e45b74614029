// The training records' own pages, which the schedule's pages list takes in.
import type { ComponentType } from 'react';

import { ProgramDetailScreen } from './program_screens';
import { AddResultScreen, ExerciseResultHistoricScreen } from './results_screens';
import { addResultRoute, exerciseResultHistoricRoute, programDetailRoute } from './training_routes';

export const trainingPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: addResultRoute, component: AddResultScreen as ComponentType<object> },
  {
    name: exerciseResultHistoricRoute,
    component: ExerciseResultHistoricScreen as ComponentType<object>,
  },
  { name: programDetailRoute, component: ProgramDetailScreen as ComponentType<object> },
];
