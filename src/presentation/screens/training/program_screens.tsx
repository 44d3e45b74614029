// The chain's recent programs, newest first and numbered, and one program's titled workouts
// with "Add result" for any of them.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { ProgramDto, type ExerciseResultDto } from '@/model';
import type { Results } from '@/models/results';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { greys } from '@/presentation/tokens';
import { formatDate } from '@/presentation/utils/date_format';
import { pushAndWait, pushForResult } from '@/presentation/utils/push_and_wait';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { useS } from '@generated/l10n';
import type { RootScreenProps } from '@/presentation/routes';
import { classResultRoute } from '@/presentation/screens/classes/classes_routes';

import { decodedDay, programRows, titledWorkouts } from './training_logic';
import { programDetailRoute } from './training_routes';
import { AddResultButton, failureFirst, TrainingPage } from './training_widgets';

const useStyles = makeStyles((theme, t) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface },
  row: { padding: t.spacing.sm },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: t.spacing.sm },
  rowTitle: {
    flex: 1,
    fontSize: t.typeSizes.subtitle,
    fontWeight: 'bold',
    color: theme.colors.onSurface,
  },
  rowDate: {
    fontSize: t.typeSizes.tiny,
    fontWeight: 'bold',
    color: greys[500],
    flexShrink: 1,
  },
  rowTitles: { color: theme.colors.onSurfaceVariant },
  divider: { height: 1, marginLeft: t.spacing.lg, backgroundColor: theme.colors.outlineVariant },
  body: { padding: t.spacing.lg },
  workout: { marginBottom: t.spacing.md },
  workoutTitle: {
    fontSize: t.typeSizes.body,
    fontWeight: 'bold',
    marginBottom: t.spacing.sm,
    color: theme.colors.onBackground,
  },
  button: { marginBottom: t.spacing.lg },
}));

export function ProgramListScreen() {
  const s = useS();
  const styles = useStyles();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const load = useLoad(
    'training/programs',
    async () => {
      try {
        return await bloc.getPrograms();
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [bloc],
  );

  const rows = load.data === undefined ? [] : programRows(load.data);
  return (
    <TrainingPage
      title={s.programs}
      testID="programs-screen"
      states="programs"
      {...failureFirst(load)}
      errorText={s.errorUnknown}
      empty={rows.length === 0}
      emptyText={s.didntFindAnyPrograms}
    >
      {() => (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(r) => String(r.number)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() =>
                void pushAndWait(programDetailRoute, { program: item.program.toJson() })
              }
              testID={`program-row-${item.number}`}
            >
              <View style={styles.rowHead}>
                <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
                  {s.programNumber(item.number)}
                </Text>
                {item.program.date !== undefined && (
                  <Text style={styles.rowDate} numberOfLines={1} ellipsizeMode="tail">
                    {formatDate(decodedDay(item.program.date), 'yMMMd')}
                  </Text>
                )}
              </View>
              <Text style={styles.rowTitles}>{item.titles}</Text>
            </Pressable>
          )}
        />
      )}
    </TrainingPage>
  );
}

export function ProgramDetailScreen({ route }: RootScreenProps<typeof programDetailRoute>) {
  const s = useS();
  const styles = useStyles();
  const [program] = useState(() =>
    route.params?.program ? ProgramDto.fromJson(route.params.program) : new ProgramDto({}),
  );
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const addResult = async () => {
    const result = await pushForResult<Results<ExerciseResultDto>>(classResultRoute, {
      program: program.toJson(),
    });
    if (result !== undefined && alive.current) showSnackBar(s.resultsHasBeenSaved, 5000);
  };
  return (
    <TrainingPage title={s.todaysProgram} testID="program-detail-screen">
      <ScrollView contentContainerStyle={styles.body}>
        {titledWorkouts(program).map((w, i) => (
          <View key={w.id ?? `i${i}`} style={styles.workout} testID={`program-workout-${i}`}>
            <Text style={styles.workoutTitle}>{w.title}</Text>
            <HtmlWidget html={w.description ?? ''} horizontalInset={32} />
          </View>
        ))}
        <AddResultButton
          onPress={() => void addResult()}
          testID="program-add-result"
          style={styles.button}
        />
      </ScrollView>
    </TrainingPage>
  );
}
