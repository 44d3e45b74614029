// The schedule view both shift calendars draw: entries listed by local day under day
// headers, a month header where a month begins, each entry in its class's colour. It is
// drawn at once over whatever list it is given; there is no waiting or error view.
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, SectionList, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import type { DateTime } from '@/model';
import { now } from '@/platform/clock';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { formatLocal, formatMonthYear } from '@/presentation/utils/date_format';

import {
  calendarDays,
  entryTextIsDark,
  todaySection,
  type CalendarDay,
  type CalendarEntry,
  type CalendarWeek,
} from './shift_calendar_logic';

export interface ShiftCalendarProps<T> {
  entries: readonly CalendarEntry<T>[];
  onOpen: (item: T) => void;
  testID: string;
}

function MonthHeader({ day }: { day: DateTime }) {
  const styles = useStyles();
  return (
    <View style={styles.month} testID="calendar-month">
      <Text style={styles.monthText}>{formatMonthYear(day)}</Text>
    </View>
  );
}

function WeekHeader({ week }: { week: CalendarWeek }) {
  const styles = useStyles();
  return (
    <View style={styles.week} testID="calendar-week">
      <Text style={styles.weekText}>
        {`${formatLocal(week.start, 'MMMd')} - ${formatLocal(week.end, 'MMMd')}`}
      </Text>
    </View>
  );
}

export function ShiftCalendarWidget<T>({ entries, onOpen, testID }: ShiftCalendarProps<T>) {
  const styles = useStyles();
  const theme = useAppTheme();
  const sections = useMemo(() => calendarDays(entries, now()), [entries]);
  const list = useRef<SectionList<CalendarEntry<T>, CalendarDay<T>>>(null);
  // The calendar opens at today's week, with earlier shifts above it; later loads keep
  // where the member has scrolled to.
  const opened = useRef(false);
  const target = useRef(0);
  const retries = useRef(0);
  const scrollToTarget = () => {
    if (target.current === 0) return;
    list.current?.scrollToLocation({
      sectionIndex: target.current,
      itemIndex: 0,
      viewPosition: 0,
      animated: false,
    });
  };
  // Rows measured after the first scroll move what lies above today: until they settle (or
  // the member drags), each new content size scrolls there again.
  const settling = useRef(false);
  useEffect(() => {
    if (opened.current || entries.length === 0) return;
    opened.current = true;
    target.current = todaySection(sections, now());
    settling.current = target.current > 0;
    scrollToTarget();
    const settled = setTimeout(() => {
      settling.current = false;
    }, 1500);
    return () => clearTimeout(settled);
  }, [entries, sections]);
  // Everything up to today's week is drawn from the start, so the scroll there finds its
  // rows measured; a section is a header, its rows and a footer.
  const drawnFirst = useMemo(() => {
    const today = todaySection(sections, now());
    let rows = 0;
    for (let i = 0; i < today; i++) rows += sections[i].data.length + 2;
    // Beyond a few hundred rows the scroll finds its way by estimate instead.
    return Math.min(rows + 10, 300);
  }, [sections]);
  return (
    <SectionList<CalendarEntry<T>, CalendarDay<T>>
      ref={list}
      testID={testID}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // Rows not measured yet: go near them, then try again once they are.
        if (retries.current++ >= 20) return;
        list.current
          ?.getScrollResponder()
          ?.scrollTo({ y: index * averageItemLength, animated: false });
        setTimeout(scrollToTarget, 50);
      }}
      sections={sections}
      initialNumToRender={drawnFirst}
      onContentSizeChange={() => {
        if (settling.current) scrollToTarget();
      }}
      onScrollBeginDrag={() => {
        settling.current = false;
      }}
      stickySectionHeadersEnabled={false}
      keyExtractor={(entry, index) => `${entry.start.millisecondsSinceEpoch}-${index}`}
      renderSectionHeader={({ section }) => (
        <View>
          {section.opensMonth && <MonthHeader day={section.day} />}
          {section.opensWeek !== undefined && <WeekHeader week={section.opensWeek} />}
          {section.data.length > 0 && (
            <View style={styles.dayHeader} testID="calendar-day">
              <Text style={styles.weekday}>{formatLocal(section.day, 'EEE')}</Text>
              <Text style={styles.dayNumber}>{section.day.day}</Text>
            </View>
          )}
        </View>
      )}
      renderItem={({ item: entry }) => {
        const background = entry.colour?.toCss() ?? theme.colors.primary;
        const dark = entry.colour !== undefined && entryTextIsDark(entry.colour);
        const text = { color: dark ? colours.black : colours.white };
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpen(entry.item)}
            style={[styles.entry, { backgroundColor: background }]}
            testID="calendar-entry"
          >
            <Text style={[styles.subject, text]} numberOfLines={2}>
              {entry.subject}
            </Text>
            <Text style={[styles.time, text]}>
              {`${formatLocal(entry.start, 'Hm')} - ${formatLocal(entry.end, 'Hm')}`}
            </Text>
          </Pressable>
        );
      }}
      contentContainerStyle={styles.content}
    />
  );
}

const DAY_COLUMN = 56;

const useStyles = makeStyles((theme, { spacing, radii, typeSizes, greys }) => ({
  content: { paddingBottom: spacing.xl },
  month: {
    height: 110,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    backgroundColor: theme.colors.primary,
  },
  monthText: { color: theme.colors.onPrimary, fontSize: typeSizes.headline, textAlign: 'left' },
  week: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colours.transparent,
  },
  weekText: { fontSize: typeSizes.small, color: greys[600], textAlign: 'left' },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  weekday: { fontSize: typeSizes.body, color: greys[700] },
  dayNumber: { fontSize: typeSizes.title, fontWeight: 'bold', color: greys[900] },
  entry: {
    marginLeft: DAY_COLUMN,
    marginRight: spacing.lg,
    marginVertical: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
  },
  subject: { fontSize: typeSizes.body, fontWeight: '500' },
  time: { fontSize: typeSizes.small },
}));
