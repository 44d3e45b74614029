// The training records' own pages, which the schedule's pages list takes in.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { addResultRoute, exerciseResultHistoricRoute, programDetailRoute } from './training_routes';

export const trainingPages: readonly { name: string; component: ComponentType<object> }[] = [
  {
    name: addResultRoute,
    component: pageAfterSignIn((s) => s.AddResultScreen as ComponentType<object>),
  },
  {
    name: exerciseResultHistoricRoute,
    component: pageAfterSignIn((s) => s.ExerciseResultHistoricScreen as ComponentType<object>),
  },
  {
    name: programDetailRoute,
    component: pageAfterSignIn((s) => s.ProgramDetailScreen as ComponentType<object>),
  },
];
