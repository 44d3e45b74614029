// The root stack's entries for the training screens. Screens not built yet show a plain
// page with their title.
import type { ComponentType } from 'react';

import { useS, type S } from '../../../../generated/l10n';
import { PlaceholderPage } from '../../widgets/placeholder_page';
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

function titled(title: (s: S) => string, name: string): ComponentType<object> {
  const Page = () => <PlaceholderPage title={title(useS())} inDrawer={false} />;
  Page.displayName = name;
  return Page;
}

/** A page titled by the text its opener gives. */
function titledByRoute(name: string): ComponentType<object> {
  const Page = ({ route }: { route?: { params?: { title?: string } } }) => (
    <PlaceholderPage title={route?.params?.title ?? ''} inDrawer={false} />
  );
  Page.displayName = name;
  return Page as ComponentType<object>;
}

export const classesPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: participationsRoute, component: ParticipationsScreen },
  { name: clazzDetailsMainRoute, component: ClazzDetailsMainScreen as ComponentType<object> },
  { name: classDetailsRoute, component: ClassDetailsScreen as ComponentType<object> },
  { name: classFeedbackRoute, component: ClassFeedbackScreen as ComponentType<object> },
  { name: classResultRoute, component: ClassResultScreen as ComponentType<object> },
  {
    name: personalTrainingDetailsRoute,
    component: titledByRoute('PersonalTrainingDetailsScreen'),
  },
  { name: programListRoute, component: titled((s) => s.programs, 'ProgramListScreen') },
  { name: leaderboardRoute, component: titled((s) => s.leaderboardPage, 'LeaderboardScreen') },
  { name: statisticsRoute, component: titled((s) => s.statistic, 'StatisticsScreen') },
  { name: resultsRoute, component: titled((s) => s.resultPage, 'ResultsScreen') },
];
