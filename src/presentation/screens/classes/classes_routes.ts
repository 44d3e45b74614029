// Names of the root stack's routes for the training screens, all pushed directly.
export const clazzDetailsMainRoute = 'ClazzDetailsMainScreen';
export const classDetailsRoute = 'ClassDetailsScreen';
export const personalTrainingDetailsRoute = 'PersonalTrainingDetailsScreen';
export const participationsRoute = 'ParticipationsScreen';
export const programListRoute = 'ProgramListScreen';
export const leaderboardRoute = 'LeaderboardScreen';
export const statisticsRoute = 'StatisticsScreen';
export const resultsRoute = 'ResultsScreen';

/** What the class screens are opened with. */
export interface ClassRouteParams {
  classId: number;
  title: string;
}
export const classFeedbackRoute = 'ClassFeedbackScreen';
export const classResultRoute = 'ClassResultScreen';
export const classCheckInRoute = 'ClassCheckInScreen';
