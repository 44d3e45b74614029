// The feedback form: seven rating bars of five faces and a comment, posted once; it closes
// only when the post succeeded.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, TextInput, useTheme } from 'react-native-paper';

import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { useS, type S } from '../../../../generated/l10n';
import { VemtraAppStatics } from '../../../app_statics';
import { ClassesBloc } from '../../../blocs/classes_bloc';
import { CreateClassFeedbackDto } from '../../../model';
import { AlertHelper, useAlertContext } from '../../utils/alert_helper';
import { popWithResult } from '../../utils/push_and_wait';
import { ClassIcon } from './class_icon';
import type { ClassIconName } from './class_icons';
import { classesColours, css } from './classes_colours';

const QUESTIONS: readonly ((s: S) => string)[] = [
  (s) => s.rateTraining,
  (s) => s.coachPreparedness,
  (s) => s.coachObservation,
  (s) => s.clearInstructions,
  (s) => s.logisticalAspects,
  (s) => s.helpfulFeedback,
  (s) => s.warmUpEffectiveness,
];

const FACES: readonly { icon: ClassIconName; colour: string }[] = [
  { icon: 'veryDissatisfied', colour: css(classesColours.red) },
  { icon: 'dissatisfied', colour: css(classesColours.redAccent) },
  { icon: 'neutral', colour: css(classesColours.amber) },
  { icon: 'satisfied', colour: css(classesColours.lightGreen) },
  { icon: 'verySatisfied', colour: css(classesColours.green) },
];

/** The record the form posts: bar 1 is both the rating and the overall rating. */
export function feedbackRecord(classId: number, ratings: readonly number[], comment: string) {
  const r = ratings.map((v) => Math.trunc(v));
  return new CreateClassFeedbackDto({
    body: comment.trim(),
    classId,
    rating: r[0],
    overallRating: r[0],
    coachPreparationRating: r[1],
    coachObservationRating: r[2],
    clarityOfInstructions: r[3],
    logisticalRating: r[4],
    feedbackHelpfulnessRating: r[5],
    warmUpEffectivenessRating: r[6],
  });
}

/** A tap on face n sets n; a tap on the first face at 1 sets 0. */
export function ratingAfterTap(current: number, position: number): number {
  return position === 1 && current === 1 ? 0 : position;
}

function RatingBar({ index, onChange }: { index: number; onChange: (value: number) => void }) {
  const theme = useTheme();
  const [value, setValue] = useState(0);
  return (
    <View style={styles.bar}>
      {FACES.map((face, i) => (
        <Pressable
          key={face.icon}
          testID={`rating-${index}-${i + 1}`}
          onPress={() => {
            const next = ratingAfterTap(value, i + 1);
            setValue(next);
            onChange(next);
          }}
        >
          <ClassIcon
            name={face.icon}
            size={40}
            color={i < value ? face.colour : theme.colors.onSurfaceDisabled}
          />
        </Pressable>
      ))}
    </View>
  );
}

export function ClassFeedbackScreen({
  route,
}: {
  route: { params?: { classId?: number; resultKey?: string } };
}) {
  const s = useS();
  const theme = useTheme();
  const navigation = useNavigation();
  const alert = useAlertContext();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const ratings = useRef([0, 0, 0, 0, 0, 0, 0]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const classId = route.params?.classId ?? 0;

  const sendFeedback = async () => {
    if (sending) return;
    setSending(true);
    const result = await bloc.sendFeedback(feedbackRecord(classId, ratings.current, comment));
    if (result.success) {
      popWithResult(route.params?.resultKey, result);
      return;
    }
    setSending(false);
    await AlertHelper.showAlertDialog(alert, result.detail, () => AlertHelper.closeDialog(alert));
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="feedback-screen"
    >
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.BackAction color={theme.colors.onPrimary} onPress={() => navigation.goBack()} />
        <Appbar.Content title={s.feedback} color={theme.colors.onPrimary} />
      </Appbar.Header>
      {/* The form stays mounted under the spinner, so a failed send keeps the values. */}
      <ScrollView contentContainerStyle={styles.form} style={sending ? styles.hidden : undefined}>
        {QUESTIONS.map((question, i) => (
          <View key={i} style={styles.question}>
            <Text style={[styles.questionText, { color: theme.colors.onSurface }]}>
              {question(s)}
            </Text>
            <RatingBar index={i + 1} onChange={(v) => (ratings.current[i] = v)} />
          </View>
        ))}
        <TextInput
          mode="flat"
          label={s.comment}
          value={comment}
          onChangeText={setComment}
          multiline
          style={styles.comment}
          textColor={css(classesColours.black)}
          testID="feedback-comment"
        />
        <SecondaryButton onPress={() => void sendFeedback()} testID="feedback-send">
          {s.sendFeedback}
        </SecondaryButton>
      </ScrollView>
      {sending && (
        <View style={styles.centre}>
          <ActivityIndicator testID="feedback-sending" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  form: { padding: 16, gap: 4 },
  question: { marginTop: 8, marginBottom: 12, gap: 8 },
  questionText: { fontSize: 12 },
  bar: { flexDirection: 'row' },
  comment: { backgroundColor: 'transparent', marginBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
