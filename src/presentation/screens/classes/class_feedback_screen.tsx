// The feedback form: seven rating bars of five faces and a comment, posted once; it closes
// only when the post succeeded.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';

import { useS, type S } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { CreateClassFeedbackDto } from '@/model';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { popWithResult } from '@/presentation/utils/push_and_wait';
import { StateSpinner } from '@/presentation/widgets/screen_state';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { ClassIcon } from './class_icon';
import type { ClassIconName } from './class_icons';
import type { classFeedbackRoute } from './classes_routes';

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
  { icon: 'veryDissatisfied', colour: colours.red500 },
  { icon: 'dissatisfied', colour: colours.redA200 },
  { icon: 'neutral', colour: colours.amber500 },
  { icon: 'satisfied', colour: colours.lightGreen500 },
  { icon: 'verySatisfied', colour: colours.green500 },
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
  const theme = useAppTheme();
  const styles = useStyles();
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

export function ClassFeedbackScreen({ route }: RootScreenProps<typeof classFeedbackRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alert = useAlertContext();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const ratings = useRef([0, 0, 0, 0, 0, 0, 0]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const classId = route.params?.classId ?? 0;

  // The guard, not the flag: two presses before a redraw both see the flag unset.
  const sendFeedback = useGuardedPress(async () => {
    setSending(true);
    const result = await bloc.sendFeedback(feedbackRecord(classId, ratings.current, comment));
    if (result.success) {
      popWithResult(route.params?.resultKey, result);
      return;
    }
    setSending(false);
    await AlertHelper.showAlertDialog(alert, result.detail, () => AlertHelper.closeDialog(alert));
  });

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
          accessibilityLabel={s.comment}
          value={comment}
          onChangeText={setComment}
          multiline
          style={styles.comment}
          textColor={colours.black}
          testID="feedback-comment"
        />
        <SecondaryButton onPress={() => void sendFeedback.run()} testID="feedback-send">
          {s.sendFeedback}
        </SecondaryButton>
      </ScrollView>
      {sending && <StateSpinner testID="feedback-sending" />}
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  form: { padding: t.spacing.lg, gap: t.spacing.xs },
  question: { marginTop: t.spacing.sm, marginBottom: t.spacing.md, gap: t.spacing.sm },
  questionText: { fontSize: t.typeSizes.small },
  bar: { flexDirection: 'row' },
  comment: { backgroundColor: t.colours.transparent, marginBottom: t.spacing.lg },
}));
