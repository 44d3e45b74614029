// The member's attended classes of the last six months: a bar per month stacked by class
// name, and a ring of each class name's share.
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { BarChart, PieChart, type stackDataItem } from 'react-native-gifted-charts';
import { Card, Text } from 'react-native-paper';

import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { ClassRegistrationDto, DateTime } from '@/model';
import { now as clockNow } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { typeSizes } from '@/presentation/tokens';
import { useS } from '@generated/l10n';

import {
  attendedGroups,
  monthBars,
  monthLabel,
  ringSlices,
  statisticsDaysBack,
  statisticsMonths,
  textOn,
} from './training_logic';
import { failureFirst, TrainingPage } from './training_widgets';

const CHART_HEIGHT = 400;
const RING_WIDTH = 80;
// Room the bar chart's axis and labels take from its 400.
const BAR_AXIS_ROOM = 60;

const useStyles = makeStyles((theme, t) => ({
  list: { padding: t.spacing.sm, gap: t.spacing.sm },
  card: { backgroundColor: theme.colors.surface },
  cardTitle: {
    fontSize: t.typeSizes.subtitle,
    fontWeight: 'bold',
    color: theme.colors.onSurface,
    paddingHorizontal: t.spacing.lg,
    paddingTop: t.spacing.lg,
  },
  cardSubtitle: {
    fontSize: t.typeSizes.body,
    color: theme.colors.onSurfaceVariant,
    paddingHorizontal: t.spacing.lg,
    paddingTop: t.spacing.xs,
  },
  bars: {
    height: CHART_HEIGHT,
    marginHorizontal: t.spacing.sm,
    marginBottom: t.spacing.lg,
    overflow: 'hidden',
  },
  ring: {
    height: CHART_HEIGHT,
    margin: t.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    height: CHART_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.lg,
  },
  emptyText: { color: theme.colors.onSurfaceVariant, textAlign: 'center' },
  axisLabel: { fontSize: t.typeSizes.small, color: theme.colors.onSurfaceVariant },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: t.spacing.md,
    paddingHorizontal: t.spacing.lg,
    paddingBottom: t.spacing.lg,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: t.spacing.xs },
  swatch: { width: 12, height: 12, borderRadius: t.radii.sm },
  legendText: { fontSize: t.typeSizes.small, color: theme.colors.onSurface },
}));

export function StatisticsScreen() {
  const s = useS();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  // Loads once; the screen has no refresh and no retry.
  const load = useLoad(
    'training/statistics',
    async () => {
      const now = clockNow();
      try {
        const registrations = await bloc.getClassRegistrations({
          daysBackInTime: statisticsDaysBack(now),
        });
        return { now, registrations };
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [bloc],
  );

  // Each view has its own title.
  const titles = {
    loading: s.statistics,
    error: s.clazz,
    empty: s.statistic,
    content: s.statistic,
  };
  return (
    <TrainingPage
      title={(kind) => titles[kind]}
      testID="statistics-screen"
      states="statistics"
      {...failureFirst(load)}
      errorText={s.anErrorHappenedWhenFetchingSignUpsPleaseTryAgain}
    >
      {() => load.data !== undefined && <Statistics {...load.data} />}
    </TrainingPage>
  );
}

function Statistics({
  now,
  registrations,
}: {
  now: DateTime;
  registrations: readonly ClassRegistrationDto[];
}) {
  const s = useS();
  const styles = useStyles();
  const window = useWindowDimensions();
  const groups = attendedGroups(registrations);
  const bars = monthBars(groups, statisticsMonths(now), (m) => monthLabel(m));
  const slices = ringSlices(groups);
  const highest = Math.max(0, ...bars.map((b) => b.total));
  const chartWidth = Math.min(window.width, 600) - 2 * 8 - 2 * 8 - 56;
  const barWidth = Math.max(12, Math.floor(chartWidth / 6) - 16);
  const stackData: stackDataItem[] = bars.map((b) => ({
    label: b.label,
    spacing: 16,
    // A month without attendances still needs a stack to keep its place on the axis.
    stacks:
      b.total === 0
        ? [{ value: 0 }]
        : b.segments.filter((x) => x.count > 0).map((x) => ({ value: x.count, color: x.colour })),
  }));
  const empty = (testID: string) => (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{s.didntFindAnySignUps}</Text>
    </View>
  );
  const legend = (
    <View style={styles.legend}>
      {groups.map((g) => (
        <View key={g.className} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: g.colour }]} />
          <Text style={styles.legendText}>{g.className}</Text>
        </View>
      ))}
    </View>
  );
  const radius = Math.min(CHART_HEIGHT, window.width - 48) / 2 - 16;

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Card style={styles.card} testID="statistics-registrations">
        <Text style={styles.cardTitle}>{s.signUps}</Text>
        <Text style={styles.cardSubtitle}>
          {s.hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths}
        </Text>
        {highest === 0 ? (
          empty('statistics-bars-empty')
        ) : (
          <>
            <View style={styles.bars} testID="statistics-bars">
              <BarChart
                stackData={stackData}
                height={CHART_HEIGHT - BAR_AXIS_ROOM}
                barWidth={barWidth}
                initialSpacing={12}
                maxValue={Math.max(4, Math.ceil(highest / 4) * 4)}
                noOfSections={4}
                xAxisLabelTextStyle={styles.axisLabel}
                yAxisTextStyle={styles.axisLabel}
                disableScroll
              />
            </View>
            {legend}
          </>
        )}
      </Card>
      <Card style={styles.card} testID="statistics-distribution">
        <Text style={styles.cardTitle}>{s.classDestribution}</Text>
        <Text style={styles.cardSubtitle}>{s.hereYouCanSeeTheDistributionForTheLastXMonths}</Text>
        {slices.length === 0 ? (
          empty('statistics-ring-empty')
        ) : (
          <View style={styles.ring} testID="statistics-ring">
            <PieChart
              data={slices.map((x) => ({
                value: x.count,
                color: x.colour,
                text: x.className,
                textColor: textOn(x.colour),
                fontWeight: 'bold',
              }))}
              donut
              radius={radius}
              innerRadius={radius - RING_WIDTH}
              showText
              textSize={typeSizes.small}
              labelsPosition="outward"
              isAnimated
              animationDuration={300}
            />
          </View>
        )}
      </Card>
    </ScrollView>
  );
}
