// The chain's monthly leaderboards (classes attended, workouts won, trainings) for the
// current month or one of the eleven before it. The server ranks; this only shows.
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Avatar, Modal, Portal, Text } from 'react-native-paper';

import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type {
  LeaderboardEntryDto,
  LeaderboardParticipationEntryDto,
  LeaderboardWorkoutEntryDto,
} from '@/model';
import { now as clockNow } from '@/platform/clock';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { formatDate } from '@/presentation/utils/date_format';
import { loadablePicture } from '@/utils/picture_url';
import { useS } from '@generated/l10n';
import { noImage } from '@/presentation/images';

import { leaderboardMonths, workoutGroups, type MonthStart } from './training_logic';
import { TrainingIcon } from './training_icons';
import { failureFirst, TrainingPage } from './training_widgets';

const useStyles = makeStyles((theme, t) => ({
  tabs: { flexDirection: 'row', height: 48, backgroundColor: theme.appBar.background },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: theme.appBar.foreground },
  tabLabel: { color: theme.appBar.foreground },
  page: { flex: 1, backgroundColor: theme.colors.background },
  text: {
    paddingHorizontal: t.spacing.lg,
    paddingTop: t.spacing.lg,
    color: theme.colors.onBackground,
  },
  dropDown: {
    marginVertical: t.spacing.sm,
    marginHorizontal: t.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: t.spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.outline,
  },
  months: {
    marginHorizontal: t.spacing.xl,
    maxHeight: '80%',
    backgroundColor: theme.colors.surface,
    borderRadius: t.radii.sm,
    paddingVertical: t.spacing.sm,
  },
  month: { paddingHorizontal: t.spacing.lg, paddingVertical: t.spacing.md },
  monthSelected: { backgroundColor: theme.colors.surfaceVariant },
  monthText: { fontSize: t.typeSizes.subtitle, color: theme.colors.onSurface },
  dropDownText: { flex: 1, fontSize: t.typeSizes.subtitle, color: theme.colors.onBackground },
  heading: {
    fontSize: t.typeSizes.heading,
    fontWeight: 'bold',
    paddingHorizontal: t.spacing.lg,
    paddingTop: t.spacing.lg,
    color: theme.colors.onBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.lg,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.sm,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: t.typeSizes.subtitle, color: theme.colors.onBackground },
  rowSubtitle: { fontSize: t.typeSizes.body, color: theme.colors.onSurfaceVariant },
}));

const monthText = (m: MonthStart) => formatDate({ year: m.year, month: m.month, day: 1 }, 'yMMMd');
const sameMonth = (a: MonthStart, b: MonthStart) => a.year === b.year && a.month === b.month;

function MonthDropDown({
  selected,
  onChoose,
}: {
  selected: MonthStart;
  onChoose: (m: MonthStart) => void;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Built at every drawing from today's date.
  const months = leaderboardMonths(clockNow());
  return (
    <>
      <Pressable style={styles.dropDown} onPress={() => setOpen(true)} testID="month-drop-down">
        <Text style={styles.dropDownText}>{monthText(selected)}</Text>
        <TrainingIcon name="arrowDown" />
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={styles.months}
        >
          <ScrollView>
            {months.map((m) => (
              <Pressable
                key={`${m.year}-${m.month}`}
                style={[styles.month, sameMonth(m, selected) && styles.monthSelected]}
                onPress={() => {
                  setOpen(false);
                  if (!sameMonth(m, selected)) onChoose(m);
                }}
                testID={`month-${m.year}-${m.month}`}
              >
                <Text style={styles.monthText}>{monthText(m)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Modal>
      </Portal>
    </>
  );
}

function EntryRow({
  entry,
  subtitle,
}: {
  entry: LeaderboardParticipationEntryDto | LeaderboardWorkoutEntryDto;
  subtitle: string;
}) {
  const styles = useStyles();
  const picture = loadablePicture(entry.memberProfileImageUrl);
  return (
    <View style={styles.row} testID="leaderboard-row">
      <Avatar.Image size={48} source={picture === undefined ? noImage : { uri: picture }} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{entry.memberName ?? ''}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

type Tab = 'classes' | 'workouts' | 'trainings';

export function LeaderboardScreen() {
  const s = useS();
  const styles = useStyles();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const [selected, setSelected] = useState<MonthStart>(() => leaderboardMonths(clockNow())[0]);
  const [tab, setTab] = useState<Tab>('classes');
  // The month shown stays until the chosen one's answer is in; failures are not reported.
  const load = useLoad(
    ['training', 'leaderboard', selected.year, selected.month],
    () => bloc.getLeaderboard(selected.year, selected.month),
    [bloc, selected.year, selected.month],
    { keepPrevious: true },
  );

  const page = (board: LeaderboardEntryDto) => {
    const top = (text: string) => (
      <>
        <Text style={styles.text}>{text}</Text>
        <MonthDropDown selected={selected} onChoose={setSelected} />
      </>
    );
    const participations = (list: LeaderboardParticipationEntryDto[] | undefined) =>
      (list ?? []).map((e, i) => (
        <EntryRow
          key={i}
          entry={e}
          subtitle={s.rank(e.rank ?? '', e.numberOfParticipations ?? '')}
        />
      ));
    if (tab === 'classes') {
      return (
        <>
          {top(s.leaderboardTop10ThisMonth)}
          {participations(board.participationLeaderboard)}
        </>
      );
    }
    if (tab === 'trainings') {
      return (
        <>
          {top(s.leaderboardTop10Trainings)}
          {participations(board.trainingLeaderboard)}
        </>
      );
    }
    return (
      <>
        {top(s.leaderboardTop10WorkoutThisMonth)}
        {workoutGroups(board.workoutLeaderboard ?? []).map((g) => (
          <View key={g.scaling ?? ''} testID={`leaderboard-group-${g.scaling ?? 'missing'}`}>
            <Text style={styles.heading}>{(g.scaling ?? s.missing).toUpperCase()}</Text>
            {g.entries.map((e, i) => (
              <EntryRow
                key={i}
                entry={e}
                subtitle={s.rankPoints(e.rank ?? '', e.numberOfPoints ?? 0)}
              />
            ))}
          </View>
        ))}
      </>
    );
  };

  const tabs: { key: Tab; title: string }[] = [
    { key: 'classes', title: s.classParticipations },
    { key: 'workouts', title: s.workouts },
    { key: 'trainings', title: s.trainings },
  ];
  return (
    <TrainingPage
      title={s.leaderboard}
      testID="leaderboard-screen"
      states="leaderboard"
      {...failureFirst(load)}
      errorText={s.errorUnknown}
    >
      {() => (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((t) => (
              <Pressable
                key={t.key}
                style={[styles.tab, t.key === tab && styles.tabSelected]}
                onPress={() => setTab(t.key)}
                accessibilityRole="tab"
                aria-selected={t.key === tab}
                testID={`leaderboard-tab-${t.key}`}
              >
                <Text style={[styles.tabLabel, { opacity: t.key === tab ? 1 : 0.7 }]}>
                  {t.title}
                </Text>
              </Pressable>
            ))}
          </View>
          <ScrollView key={tab} style={styles.page}>
            {load.data !== undefined && page(load.data)}
          </ScrollView>
        </>
      )}
    </TrainingPage>
  );
}
