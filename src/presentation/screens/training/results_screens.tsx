// The member's strength results: the form that adds one, the list with a tab per exercise,
// and one exercise's history as a chart of its last six days with results and a list.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ExerciseBloc } from '@/blocs/exercise_bloc';
import { CreateExerciseResultDto, type ExerciseResultDto, type ExerciseTypeDto } from '@/model';
import type { Results } from '@/models/results';
import { captureException } from '@/platform/crash_reporter';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import type { RootScreenProps } from '@/presentation/routes';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { formatDate, type DateSkeleton } from '@/presentation/utils/date_format';
import { popWithResult, pushAndWait, pushForResult } from '@/presentation/utils/push_and_wait';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { useS } from '@generated/l10n';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import {
  exerciseHistory,
  historyChart,
  resultSubtitle,
  resultTabs,
  resultTitle,
  searchExercises,
  sortTypes,
  wholeFromDecimal,
} from './training_logic';
import { addResultRoute, exerciseResultHistoricRoute } from './training_routes';
import { AddResultAction, failureFirst, TrainingPage } from './training_widgets';

const useStyles = makeStyles((theme, t) => ({
  form: { padding: t.spacing.lg },
  field: { backgroundColor: theme.colors.surface },
  suggestions: {
    maxHeight: 225,
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.outlineVariant,
    borderWidth: 1,
    borderRadius: t.radii.sm,
  },
  suggestion: { paddingHorizontal: t.spacing.lg, paddingVertical: t.spacing.md },
  button: { marginTop: t.spacing.lg, minHeight: 36 },
  tabs: { backgroundColor: theme.appBar.background, flexGrow: 0 },
  tab: {
    paddingHorizontal: t.spacing.lg,
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: theme.appBar.foreground },
  tabLabel: { color: theme.appBar.foreground },
  row: {
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
    backgroundColor: theme.colors.surface,
    borderBottomColor: theme.colors.outlineVariant,
    borderBottomWidth: 1,
  },
  rowTitle: { fontSize: t.typeSizes.subtitle, color: theme.colors.onSurface },
  rowSubtitle: { fontSize: t.typeSizes.body, color: theme.colors.onSurfaceVariant },
  fill: { flex: 1 },
  chart: { height: 320, padding: t.spacing.lg, overflow: 'hidden' },
  dayLabel: {
    fontSize: t.typeSizes.tiny,
    color: theme.colors.onSurfaceVariant,
    textAlign: 'center',
  },
  relationContainer: { overflow: 'visible' },
  relationBox: { height: 40, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  relationTurn: { width: 40, alignItems: 'flex-start', transform: [{ rotate: '-90deg' }] },
  relationLabel: { fontSize: t.typeSizes.micro, color: theme.colors.onSurface },
  axisLabel: { fontSize: t.typeSizes.tiny, color: theme.colors.onSurfaceVariant },
  chartEmpty: {
    height: 320,
    padding: t.spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chartEmptyText: { textAlign: 'center', color: theme.colors.onSurfaceVariant },
}));

// ---------------------------------------------------------------------------------------
// Adding a result

export function AddResultScreen({ route }: RootScreenProps<typeof addResultRoute>) {
  const s = useS();
  const styles = useStyles();
  const alert = useAlertContext();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ExerciseBloc));
  const types = useLoad(
    'training/exercise-types',
    async () => sortTypes(await bloc.getExerciseTypes()),
    [bloc],
  );
  const [sending, setSending] = useState(false);
  const [checked, setChecked] = useState(false);
  const [exercise, setExercise] = useState('');
  const [weight, setWeight] = useState('');
  const [repetitions, setRepetitions] = useState('');
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [suggesting, setSuggesting] = useState(false);

  // Text that reads as no number cannot be sent; it counts as not filled in.
  const missing = {
    exercise: exercise === '',
    weight: wholeFromDecimal(weight) === undefined,
    repetitions: wholeFromDecimal(repetitions) === undefined,
  };

  const post = useGuardedPress(async () => {
    setChecked(true);
    if (missing.exercise || missing.weight || missing.repetitions) return;
    setSending(true);
    const result = await bloc.addResult(
      new CreateExerciseResultDto({
        exerciseTypeId: chosen,
        value: wholeFromDecimal(weight),
        count: wholeFromDecimal(repetitions),
      }),
    );
    if (result.success) {
      popWithResult(route.params?.resultKey, result);
      return;
    }
    setSending(false);
    await AlertHelper.showAlertDialog(alert, result.detail, () => AlertHelper.closeDialog(alert));
  });

  // The failed load first, then sending or no types yet, then the form.
  const failed = types.error !== undefined && !types.loading;
  const form = (loaded: readonly ExerciseTypeDto[]) => {
    const suggestions = suggesting ? searchExercises(loaded, exercise) : [];
    const required = (field: keyof typeof missing) =>
      checked && missing[field] ? (
        <HelperText type="error" testID={`required-${field}`}>
          {s.fieldIsRequired}
        </HelperText>
      ) : null;
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          label={s.exercise}
          accessibilityLabel={s.exercise}
          value={exercise}
          autoCorrect={false}
          onChangeText={(text) => {
            setExercise(text);
            setSuggesting(true);
          }}
          style={styles.field}
          testID="add-result-exercise"
        />
        {suggestions.length > 0 && (
          <ScrollView
            style={styles.suggestions}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            testID="add-result-suggestions"
          >
            {suggestions.map((t: ExerciseTypeDto, i) => (
              <Pressable
                key={t.id ?? `i${i}`}
                style={styles.suggestion}
                onPress={() => {
                  setExercise(t.name ?? '');
                  setChosen(t.id);
                  setSuggesting(false);
                  Keyboard.dismiss();
                }}
                testID={`suggestion-${t.id}`}
              >
                <Text>{t.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {required('exercise')}
        <TextInput
          label={s.weightInKilos}
          accessibilityLabel={s.weightInKilos}
          value={weight}
          keyboardType="numeric"
          autoCorrect={false}
          onChangeText={setWeight}
          style={styles.field}
          testID="add-result-weight"
        />
        {required('weight')}
        <TextInput
          label={s.repetitions}
          accessibilityLabel={s.repetitions}
          value={repetitions}
          keyboardType="numeric"
          autoCorrect={false}
          onChangeText={setRepetitions}
          style={styles.field}
          testID="add-result-repetitions"
        />
        {required('repetitions')}
        <SecondaryButton
          style={styles.button}
          onPress={() => void post.run()}
          testID="add-result-add"
        >
          {s.add}
        </SecondaryButton>
      </ScrollView>
    );
  };
  return (
    <TrainingPage
      title={s.addResult}
      testID="add-result-screen"
      states="add-result"
      failed={failed}
      loading={!failed && (sending || types.data === undefined)}
      errorText={s.errorUnknown}
    >
      {() => types.data !== undefined && form(types.data)}
    </TrainingPage>
  );
}

// ---------------------------------------------------------------------------------------
// The lists

/** Pushes the form; after a saved result tells the member and loads again. */
function useGoToAddResult(reload: () => Promise<void>) {
  const s = useS();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return async () => {
    const result = await pushForResult<Results<ExerciseResultDto>>(addResultRoute);
    if (result?.success !== true || !alive.current) return;
    showSnackBar(s.yourResultsHaveBeenSaved, 5000);
    await reload();
  };
}

function useExerciseResults() {
  const [bloc] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  return useLoad(
    'training/exercise-results',
    async () => {
      try {
        return await bloc.getExerciseResults();
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [bloc],
  );
}

function ResultRow({
  result,
  skeleton,
  onPress,
}: {
  result: ExerciseResultDto;
  skeleton: DateSkeleton;
  onPress?: () => void;
}) {
  const styles = useStyles();
  const subtitle = resultSubtitle(result, (d) => formatDate(d, skeleton));
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={onPress === undefined}
      testID={`result-row-${result.id}`}
    >
      <Text style={styles.rowTitle}>{resultTitle(result)}</Text>
      {subtitle !== '' && <Text style={styles.rowSubtitle}>{subtitle}</Text>}
    </Pressable>
  );
}

export function ResultsScreen() {
  const s = useS();
  const styles = useStyles();
  const load = useExerciseResults();
  const goToAddResult = useGoToAddResult(load.reload);
  const [tab, setTab] = useState(0);

  // A reload after a saved result shows the waiting view again.
  const tabs = load.data === undefined ? [] : resultTabs(load.data);
  const current = tabs[Math.min(tab, tabs.length - 1)];
  const body = () =>
    current === undefined ? null : (
      <>
        <ScrollView
          horizontal
          style={styles.tabs}
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
        >
          {tabs.map((t, i) => (
            <Pressable
              key={t.name}
              style={[styles.tab, t === current && styles.tabSelected]}
              onPress={() => setTab(i)}
              accessibilityRole="tab"
              aria-selected={t === current}
              testID={`results-tab-${i}`}
            >
              <Text style={[styles.tabLabel, { opacity: t === current ? 1 : 0.7 }]}>{t.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <FlatList
          style={styles.fill}
          data={current.results}
          keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
          renderItem={({ item }) => (
            <ResultRow
              result={item}
              skeleton="yMMMMEEEEd"
              onPress={() =>
                void pushAndWait(exerciseResultHistoricRoute, {
                  exerciseTypeId: item.exerciseTypeId,
                  exerciseTypeName: item.exerciseTypeName ?? '',
                })
              }
            />
          )}
        />
      </>
    );
  return (
    <TrainingPage
      title={s.resultPage}
      actions={<AddResultAction onPress={() => void goToAddResult()} />}
      testID="results-screen"
      states="results"
      loading={load.loading || (load.data === undefined && load.error === undefined)}
      failed={load.error !== undefined || load.data === undefined}
      errorText={s.errorUnknown}
      empty={current === undefined}
      emptyText={s.hereYouCanSeeYourStrenghtNumbers}
    >
      {body}
    </TrainingPage>
  );
}

// The bars of the relations, one colour each in turn.
const SERIES_COLOURS = [
  colours.blue500,
  colours.orange800,
  colours.green500,
  colours.red500,
  colours.amber500,
  colours.blue900,
];

const Y_AXIS_ROOM = 32;
const GROUP_GAP = 14;

function HistoryChartView({ results }: { results: readonly ExerciseResultDto[] }) {
  const s = useS();
  const window = useWindowDimensions();
  const styles = useStyles();
  const theme = useAppTheme();
  const chart = historyChart(results);
  const values = chart.series.flatMap((x) => x.points.map((p) => p.value ?? 0));
  if (chart.days.length === 0 || !values.some((v) => v > 0)) {
    return (
      <View style={styles.chartEmpty} testID="history-chart-empty">
        <Text style={styles.chartEmptyText}>{s.hereYouCanSeeYourStrenghtNumbers}</Text>
      </View>
    );
  }
  // Six groups of bars fit the screen's width beside the value axis.
  const n = chart.series.length;
  const room = Math.min(window.width, 600) - 2 * 16 - Y_AXIS_ROOM - 12 - 6 * GROUP_GAP;
  const barWidth = Math.max(4, Math.min(24, Math.floor(room / (6 * n)) - 2));
  const groupWidth = n * (barWidth + 2);
  const data: barDataItem[] = [];
  chart.days.forEach((_d, day) => {
    chart.series.forEach((series, i) => {
      const point = series.points[day];
      const [dayText, monthText] = point.label.split('\n');
      data.push({
        value: point.value ?? 0,
        frontColor: SERIES_COLOURS[i % SERIES_COLOURS.length],
        spacing: i === n - 1 ? GROUP_GAP : 2,
        labelComponent:
          i === 0
            ? () => (
                <View style={{ width: groupWidth }}>
                  <Text style={styles.dayLabel}>{dayText}</Text>
                  <Text style={styles.dayLabel}>{monthText}</Text>
                </View>
              )
            : undefined,
        labelWidth: groupWidth,
        // The relation reads upwards above its bar, which is too narrow to hold it.
        topLabelComponent:
          point.value === undefined || series.relation === ''
            ? undefined
            : () => (
                <View style={[styles.relationBox, { width: barWidth }]}>
                  <View style={styles.relationTurn}>
                    <Text style={styles.relationLabel} numberOfLines={1}>
                      {series.relation}
                    </Text>
                  </View>
                </View>
              ),
        topLabelContainerStyle: styles.relationContainer,
      });
    });
  });
  return (
    <View style={styles.chart} testID="history-chart">
      <BarChart
        data={data}
        barWidth={barWidth}
        height={200}
        initialSpacing={12}
        yAxisLabelWidth={Y_AXIS_ROOM}
        noOfSections={4}
        xAxisLabelTextStyle={styles.axisLabel}
        yAxisTextStyle={styles.axisLabel}
        xAxisLabelsHeight={32}
        xAxisLabelsVerticalShift={4}
        yAxisColor={theme.colors.outline}
        xAxisColor={theme.colors.outline}
        rulesColor={theme.colors.outlineVariant}
        disableScroll
      />
    </View>
  );
}

export function ExerciseResultHistoricScreen({
  route,
}: RootScreenProps<typeof exerciseResultHistoricRoute>) {
  const s = useS();
  const styles = useStyles();
  const title = route.params?.exerciseTypeName ?? '';
  const load = useExerciseResults();
  const goToAddResult = useGoToAddResult(load.reload);

  const body = (loaded: readonly ExerciseResultDto[]) => {
    const history = exerciseHistory(loaded, route.params?.exerciseTypeId ?? Number.NaN);
    return (
      <FlatList
        style={styles.fill}
        data={history}
        ListHeaderComponent={<HistoryChartView results={history} />}
        keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
        renderItem={({ item }) => <ResultRow result={item} skeleton="MMMMEEEEd" />}
      />
    );
  };
  return (
    <TrainingPage
      title={title}
      actions={<AddResultAction onPress={() => void goToAddResult()} />}
      testID="history-screen"
      states="history"
      {...failureFirst(load)}
      errorText={s.anErrorHappenedWhenFetchingSignUpsPleaseTryAgain}
    >
      {() => load.data !== undefined && body(load.data)}
    </TrainingPage>
  );
}
