// The root stack's entries for the class pages, with the training records' pages they lead to.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';
import { trainingPages } from '@/presentation/screens/training/training_pages';

import {
  classDetailsRoute,
  classFeedbackRoute,
  classResultRoute,
  clazzDetailsMainRoute,
  participationsRoute,
} from './classes_routes';

export const classesPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(participationsRoute, (s) => s.ParticipationsScreen),
  pageEntryAfterSignIn(clazzDetailsMainRoute, (s) => s.ClazzDetailsMainScreen),
  pageEntryAfterSignIn(classDetailsRoute, (s) => s.ClassDetailsScreen),
  pageEntryAfterSignIn(classFeedbackRoute, (s) => s.ClassFeedbackScreen),
  pageEntryAfterSignIn(classResultRoute, (s) => s.ClassResultScreen),
  ...trainingPages,
];
