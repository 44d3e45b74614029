// The Program tab: today's program with its workouts, the coaches' notes for staff, and
// "Add result" for a member who attended.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useS } from '../../../../generated/l10n';
import type { ExerciseResultDto } from '../../../model';
import type { Results } from '../../../models/results';
import { now as clockNow } from '../../../platform/clock';
import { RoleHelper } from '../../utils/role_helper';
import { pushForResult } from '../../utils/push_and_wait';
import { HtmlWidget } from '../../widgets/html_widget';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { ownRegistration } from './booking_rules';
import { addResultShown } from './class_details_logic';
import { AddResultButton } from '../training/training_widgets';
import { ClassTabBar, StaffCheckInAction } from './class_tab_bar';
import { useClassTabLoad } from './class_tab_load';
import { ClassTabWaiting } from './class_tab_states';
import { classesColours, css } from './classes_colours';
import { classResultRoute } from './classes_routes';
import { FeedbackButtonWidget } from './feedback_button_widget';

export function ClassDetailsProgramScreen({ classId, title }: { classId: number; title: string }) {
  const s = useS();
  const theme = useTheme();
  const { load } = useClassTabLoad(classId, 'program');
  const [refreshing, setRefreshing] = useState(false);
  const data = load.data;

  if (data === undefined) {
    return (
      <ClassTabWaiting
        title={title}
        failed={load.error !== undefined && !load.loading}
        onRetry={() => void load.reload()}
      />
    );
  }

  const { clazz, account, roles, feedback } = data;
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
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="class-program"
    >
      <ClassTabBar
        title={title}
        actions={
          <>
            <FeedbackButtonWidget
              classDetail={clazz}
              registration={own}
              feedbacks={feedback}
              color={theme.colors.onPrimary}
            />
            {RoleHelper.canCheckInMembers(roles) && (
              <StaffCheckInAction classId={classId} title={title} />
            )}
          </>
        }
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  notesHeading: { fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  block: { marginBottom: 12 },
  workoutRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  workoutTitle: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  kind: {
    fontSize: 10,
    fontWeight: 'bold',
    color: css(classesColours.grey500),
    textAlign: 'right',
  },
});
