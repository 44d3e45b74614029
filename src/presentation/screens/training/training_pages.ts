// The training records' own pages, which the schedule's pages list takes in.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { addResultRoute, exerciseResultHistoricRoute, programDetailRoute } from './training_routes';

export const trainingPages: readonly { name: string; component: ComponentType<object> }[] = [
  pageEntryAfterSignIn(addResultRoute, (s) => s.AddResultScreen),
  pageEntryAfterSignIn(exerciseResultHistoricRoute, (s) => s.ExerciseResultHistoricScreen),
  pageEntryAfterSignIn(programDetailRoute, (s) => s.ProgramDetailScreen),
];
