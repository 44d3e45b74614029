// Result entry: per workout its scaling and its rounds or time, and a number per
// exercise; "Add" posts one result per workout and one per exercise.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import {
  Appbar,
  Button,
  Dialog,
  HelperText,
  Portal,
  RadioButton,
  TextInput,
} from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';
import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import {
  CreateExerciseResultDto,
  CreateWorkoutResultDto,
  ProgramDto,
  WorkoutScaling,
  type ExerciseDto,
  type WorkoutDto,
} from '@/model';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import type { RootScreenProps } from '@/presentation/routes';
import { StateSpinner } from '@/presentation/widgets/screen_state';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { popWithResult } from '@/presentation/utils/push_and_wait';
import { ChoiceRadio } from '@/presentation/widgets/choice_radio';

import {
  exerciseHint,
  pickerStartSeconds,
  readWholeNumber,
  shortDuration,
  standardDuration,
  workoutKind,
} from './class_details_logic';
import type { classResultRoute } from './classes_routes';

interface Records {
  workouts: CreateWorkoutResultDto[];
  exercises: Map<ExerciseDto, CreateExerciseResultDto>;
  texts: Map<string, string>;
}

/** One record per workout and per exercise, made once for the screen's life. */
export function resultRecords(program: ProgramDto, clazzId: number | undefined): Records {
  const workouts: CreateWorkoutResultDto[] = [];
  const exercises = new Map<ExerciseDto, CreateExerciseResultDto>();
  for (const w of program.workouts ?? []) {
    workouts.push(new CreateWorkoutResultDto({ clazzId, workoutId: w.id }));
    for (const e of w.exercises ?? []) {
      exercises.set(
        e,
        new CreateExerciseResultDto({ exerciseTypeId: e.exerciseTypeId, exerciseId: e.id }),
      );
    }
  }
  return { workouts, exercises, texts: new Map() };
}

/** The records are the screen's own, kept across redraws and changed in place. */
function setField<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): void {
  record[key] = value;
}

function DurationDialog({
  startSeconds,
  onDone,
}: {
  startSeconds: number;
  onDone: (seconds: number | undefined) => void;
}) {
  const styles = useStyles();
  const s = useS();
  const [h, setH] = useState(String(Math.floor(startSeconds / 3600)));
  const [m, setM] = useState(String(Math.floor((startSeconds % 3600) / 60)));
  const [sec, setSec] = useState(String(startSeconds % 60));
  const total =
    (readWholeNumber(h) ?? 0) * 3600 + (readWholeNumber(m) ?? 0) * 60 + (readWholeNumber(sec) ?? 0);
  const field = (value: string, set: (v: string) => void, label: string, id: string) => (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={set}
      label={label}
      accessibilityLabel={label}
      keyboardType="number-pad"
      style={styles.durationField}
      testID={id}
    />
  );
  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(undefined)}>
        <Dialog.Title>{s.workoutFinishTime}</Dialog.Title>
        <Dialog.Content style={styles.durationRow}>
          {field(h, setH, 'h', 'duration-hours')}
          {field(m, setM, 'min', 'duration-minutes')}
          {field(sec, setSec, 's', 'duration-seconds')}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(undefined)} testID="duration-cancel">
            {s.cancel.toUpperCase()}
          </Button>
          <Button onPress={() => onDone(Math.max(0, total))} testID="duration-ok">
            {s.ok.toUpperCase()}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export function ClassResultScreen({ route }: RootScreenProps<typeof classResultRoute>) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const alert = useAlertContext();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const [program] = useState(() =>
    route.params?.program ? ProgramDto.fromJson(route.params.program) : new ProgramDto({}),
  );
  const [rec] = useState(() => resultRecords(program, route.params?.clazzId));
  const [, redraw] = useState(0);
  const [checked, setChecked] = useState(false);
  const [picking, setPicking] = useState<CreateWorkoutResultDto | null>(null);
  const [sending, setSending] = useState(false);

  const text = (key: string) => rec.texts.get(key) ?? '';
  const setText = (key: string, value: string) => {
    rec.texts.set(key, value);
    redraw((n) => n + 1);
  };
  const fieldKeys = (): string[] => {
    const keys: string[] = [];
    (program.workouts ?? []).forEach((w, i) => {
      if (workoutKind(w.workoutTypeAbbreviation) !== 'none') keys.push(`w${i}`);
      (w.exercises ?? []).forEach((_e, j) => keys.push(`e${i}-${j}`));
    });
    return keys;
  };

  const post = useGuardedPress(async () => {
    setChecked(true);
    if (fieldKeys().some((k) => text(k) === '')) return;
    setSending(true);
    const result = await bloc.postResult(rec.workouts, [...rec.exercises.values()]);
    if (result.success) {
      popWithResult(route.params?.resultKey, result);
      return;
    }
    setSending(false);
    await AlertHelper.showAlertDialog(alert, result.detail, () => AlertHelper.closeDialog(alert));
  });

  const required = (key: string) =>
    checked && text(key) === '' ? (
      <HelperText type="error" testID={`required-${key}`}>
        {s.fieldIsRequired}
      </HelperText>
    ) : null;

  const workoutBlock = (w: WorkoutDto, i: number) => {
    const record = rec.workouts[i];
    const kind = workoutKind(w.workoutTypeAbbreviation);
    const key = `w${i}`;
    return (
      <View key={w.id ?? i} style={styles.workout} testID={`result-workout-${i}`}>
        <Text style={[styles.workoutTitle, { color: theme.colors.onBackground }]}>
          {w.title ?? ''}
        </Text>
        {kind !== 'none' && (
          <RadioButton.Group
            value={record.scaling?.wire ?? ''}
            onValueChange={(v) => {
              setField(record, 'scaling', v === 'Rx' ? WorkoutScaling.rx : WorkoutScaling.scaled);
              redraw((n) => n + 1);
            }}
          >
            <View style={styles.scalingRow}>
              {[
                ['Rx', 'RX'],
                ['Scaled', 'Scaled'],
              ].map(([value, label]) => (
                <Pressable
                  key={value}
                  style={styles.radio}
                  testID={`scaling-${i}-${value}`}
                  onPress={() => {
                    setField(
                      record,
                      'scaling',
                      value === 'Rx' ? WorkoutScaling.rx : WorkoutScaling.scaled,
                    );
                    redraw((n) => n + 1);
                  }}
                >
                  <ChoiceRadio
                    value={value}
                    chosen={record.scaling?.wire === value}
                    label={label}
                  />
                  <Text style={[styles.radioLabel, { color: theme.colors.onSurface }]}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </RadioButton.Group>
        )}
        {kind === 'rounds' && (
          <>
            <TextInput
              mode="flat"
              label={s.count}
              accessibilityLabel={s.count}
              keyboardType="number-pad"
              value={text(key)}
              onChangeText={(v) => {
                setField(record, 'numberOfRounds', readWholeNumber(v));
                setText(key, v);
              }}
              style={styles.field}
              testID={`count-${i}`}
            />
            {required(key)}
          </>
        )}
        {kind === 'time' && (
          <>
            {/* The box is the control: it opens the duration picker; the field's look only
                shows the time, with no input of its own inside it. */}
            <Pressable
              onPress={() => setPicking(record)}
              role="combobox"
              aria-haspopup="dialog"
              aria-expanded={false}
              accessibilityLabel={s.workoutFinishTime}
              testID={`time-${i}`}
            >
              <View pointerEvents="none" aria-hidden>
                <TextInput
                  mode="flat"
                  label={s.workoutFinishTime}
                  value={text(key)}
                  editable={false}
                  render={({ style }) => <Text style={style}>{text(key)}</Text>}
                  style={styles.field}
                />
              </View>
            </Pressable>
            {required(key)}
          </>
        )}
        {(w.exercises ?? []).length > 0 && (
          <Text style={[styles.exercises, { color: theme.colors.onBackground }]}>
            {s.exercises}
          </Text>
        )}
        {(w.exercises ?? []).map((e, j) => {
          const ekey = `e${i}-${j}`;
          const exerciseRecord = rec.exercises.get(e)!;
          return (
            <View key={e.id ?? j}>
              <TextInput
                mode="flat"
                label={e.exerciseTypeName ?? ''}
                accessibilityLabel={e.exerciseTypeName ?? ''}
                placeholder={exerciseHint(e.percentage, e.relationTo)}
                keyboardType={e.unit?.toLowerCase() === 'reps' ? 'number-pad' : 'default'}
                value={text(ekey)}
                onChangeText={(v) => {
                  setField(exerciseRecord, 'value', readWholeNumber(v));
                  setText(ekey, v);
                }}
                style={styles.field}
                testID={`exercise-${i}-${j}`}
              />
              {required(ekey)}
            </View>
          );
        })}
        <View style={styles.gap} />
      </View>
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="class-result">
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.BackAction color={theme.colors.onPrimary} onPress={() => navigation.goBack()} />
        <Appbar.Content title={s.result} color={theme.colors.onPrimary} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.form} style={sending ? styles.hidden : undefined}>
        {(program.workouts ?? []).map(workoutBlock)}
        <SecondaryButton style={styles.button} onPress={() => void post.run()} testID="result-add">
          {s.add}
        </SecondaryButton>
      </ScrollView>
      {/* The form stays mounted under the spinner, so a failed post keeps the values. */}
      {sending && <StateSpinner testID="result-sending" />}
      {picking !== null && (
        <DurationDialog
          startSeconds={pickerStartSeconds(picking.time)}
          onDone={(seconds) => {
            const record = picking;
            setPicking(null);
            if (seconds === undefined || seconds < 1) return;
            setField(record, 'time', standardDuration(seconds));
            const i = rec.workouts.indexOf(record);
            setText(`w${i}`, shortDuration(seconds));
          }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  form: { padding: 8 },
  workout: { gap: 4 },
  workoutTitle: { fontSize: t.typeSizes.heading, fontWeight: 'bold' },
  scalingRow: { flexDirection: 'row', gap: 16 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioLabel: { fontSize: t.typeSizes.subtitle },
  field: { backgroundColor: 'transparent' },
  exercises: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold', marginTop: 8 },
  gap: { height: 16 },
  button: { minHeight: 36 },
  durationRow: { flexDirection: 'row', gap: 8 },
  durationField: { flex: 1 },
}));
