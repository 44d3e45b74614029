// Route names of the training records' own pages, beside the schedule's.
// The same name the home page's quick action pushes.
export const addResultRoute = 'AddResultScreen';
export const exerciseResultHistoricRoute = 'ExerciseResultHistoricScreen';
export const programDetailRoute = 'ProgramDetailScreen';
