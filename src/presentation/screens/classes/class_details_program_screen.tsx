// The Program tab: today's program with its workouts, the coaches' notes for staff, and
// "Add result" for a member who attended.
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import type { ExerciseResultDto } from '@/model';
import type { Results } from '@/models/results';
import { now as clockNow } from '@/platform/clock';
import { RoleHelper } from '@/presentation/utils/role_helper';
import { pushForResult } from '@/presentation/utils/push_and_wait';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { AddResultButton } from '@/presentation/screens/training/training_widgets';
import { greys } from '@/presentation/tokens';

import { ownRegistration } from './booking_rules';
import { addResultShown } from './class_details_logic';
import { useClassTabLoad, type TabLoaded } from './class_tab_load';
import { ClassTabPage } from './class_tab_states';
import { classResultRoute } from './classes_routes';

export function ClassDetailsProgramScreen({ classId, title }: { classId: number; title: string }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const { load } = useClassTabLoad(classId, 'program');
  const [refreshing, setRefreshing] = useState(false);

  const content = ({ clazz, account, roles }: TabLoaded) => {
    const own = ownRegistration(clazz, account.id);
    const program = clazz.program;
    const refresh = () => {
      setRefreshing(true);
      void load.reload().finally(() => setRefreshing(false));
    };
    const addResult = async () => {
      const result = await pushForResult<Results<ExerciseResultDto>>(classResultRoute, {
        program: program?.toJson(),
        clazzId: clazz.id,
      });
      if (result !== undefined) showSnackBar(s.resultsHasBeenSaved, 5000);
    };
    const notes =
      program?.coachesNotes !== undefined &&
      program.coachesNotes !== '' &&
      RoleHelper.canViewCoachesNotes(roles);

    return (
      <>
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={120} />
          }
        >
          {program === undefined ? (
            <Text style={[styles.inset, { color: theme.colors.onSurface }]}>
              {s.noProgramReleaseForClass}
            </Text>
          ) : (
            <View style={styles.inset}>
              <Text style={[styles.heading, { color: theme.colors.onBackground }]}>
                {s.todaysProgram}
              </Text>
              {notes && (
                <View style={styles.block} testID="coaches-notes">
                  <Text style={[styles.notesHeading, { color: theme.colors.onBackground }]}>
                    {s.coachesNotes}
                  </Text>
                  <HtmlWidget html={program.coachesNotes ?? ''} horizontalInset={32} />
                </View>
              )}
              {(program.workouts ?? []).map((w, i) => (
                <View key={w.id ?? i} style={styles.block} testID={`workout-${i}`}>
                  <View style={styles.workoutRow}>
                    <Text style={[styles.workoutTitle, { color: theme.colors.onBackground }]}>
                      {w.title ?? ''}
                    </Text>
                    <Text style={styles.kind}>{w.workoutTypeAbbreviation ?? ''}</Text>
                  </View>
                  <HtmlWidget html={w.description ?? ''} horizontalInset={32} />
                </View>
              ))}
              {addResultShown(own, clazz.begins, clockNow()) && (
                <AddResultButton onPress={() => void addResult()} testID="add-result" />
              )}
            </View>
          )}
        </ScrollView>
      </>
    );
  };

  return (
    <ClassTabPage title={title} load={load} testID="class-program" classId={classId}>
      {content}
    </ClassTabPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  inset: { padding: 16 },
  heading: { fontSize: t.typeSizes.title, fontWeight: 'bold', marginBottom: 12 },
  notesHeading: { fontSize: t.typeSizes.body, fontWeight: 'bold', marginBottom: 8 },
  block: { marginBottom: 12 },
  workoutRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  workoutTitle: { flex: 1, fontSize: t.typeSizes.body, fontWeight: 'bold' },
  kind: {
    fontSize: t.typeSizes.tiny,
    fontWeight: 'bold',
    color: greys[500],
    textAlign: 'right',
  },
}));
