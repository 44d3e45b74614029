// The filter panel: the day, the window of begin times, and the types and titles to
// show. It edits the schedule's own filter object; `onChanged` only asks for a redraw.
import { useMemo, useState } from 'react';
import { Platform, Pressable, SectionList, Text, View } from 'react-native';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import type { ClazzDto } from '@/model';
import { now as clockNow } from '@/platform/clock';
import { pickerLocale, usePickerName } from '@/presentation/utils/date_pickers';
import { formatDate, localDateOf, sameDate } from '@/presentation/utils/date_format';
import { colours, greys } from '@/presentation/tokens';

import { ClassIcon } from './class_icon';
import {
  type ClassFilter,
  FILTER_FROM_NEW,
  FILTER_TO_NEW,
  filterTimeText,
  type FilterTime,
} from './class_filter';
import { choiceLists, datePickerRange, timeAfterPicker } from './class_search_logic';

type Row =
  | { kind: 'date' }
  | { kind: 'from' }
  | { kind: 'to' }
  | { kind: 'type'; value: string }
  | { kind: 'title'; value: string };

function CheckBox({ checked }: { checked: boolean }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        { borderColor: checked ? theme.colors.primary : greys[600] },
        checked && { backgroundColor: theme.colors.primary },
      ]}
    >
      {checked && <ClassIcon name="check" size={16} color={theme.colors.onPrimary} />}
    </View>
  );
}

export function ClassSearchWidget({
  classes,
  filter,
  onChanged,
}: {
  classes: readonly ClazzDto[];
  filter: ClassFilter;
  onChanged: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const [, redraw] = useState(0);
  const [picker, setPicker] = useState<'date' | 'from' | 'to' | null>(null);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged();
  };
  const { types, titles } = useMemo(() => choiceLists(classes), [classes]);
  const today = localDateOf(clockNow());
  const range = datePickerRange(today);

  const sections = [
    {
      title: s.when,
      data: [{ kind: 'date' }, { kind: 'from' }, { kind: 'to' }] as Row[],
    },
    { title: s.type, data: types.map((value): Row => ({ kind: 'type', value })) },
    { title: s.clazz, data: titles.map((value): Row => ({ kind: 'title', value })) },
  ];

  const toggle = (set: Set<string>, value: string) => {
    if (set.has(value)) set.delete(value);
    else set.add(value);
    changed();
  };

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'date':
      case 'from':
      case 'to': {
        const label = item.kind === 'date' ? s.date : item.kind === 'from' ? s.from : s.to;
        const value =
          item.kind === 'date'
            ? filter.date
              ? formatDate(filter.date, 'MMMMEEEEd')
              : ''
            : filterTimeText(item.kind === 'from' ? filter.from : filter.to);
        return (
          <Pressable
            style={styles.row}
            onPress={() => setPicker(item.kind)}
            accessibilityRole="button"
            testID={`filter-${item.kind}`}
          >
            <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
            <Text style={[styles.value, { color: theme.colors.onSurface }]}>{value}</Text>
          </Pressable>
        );
      }
      case 'type':
      case 'title': {
        const set = item.kind === 'type' ? filter.selectedClassTypes : filter.selectedClasses;
        return (
          <Pressable
            style={styles.row}
            onPress={() => toggle(set, item.value)}
            testID={`filter-${item.kind}-${item.value}`}
            accessibilityRole="checkbox"
            aria-checked={set.has(item.value)}
          >
            <CheckBox checked={set.has(item.value)} />
            <Text style={[styles.check, { color: theme.colors.onSurface }]}>{item.value}</Text>
          </Pressable>
        );
      }
    }
  };

  const closeTime = (bound: 'from' | 'to', picked: FilterTime | undefined) => {
    setPicker(null);
    const current = bound === 'from' ? filter.from : filter.to;
    const next = timeAfterPicker(
      current,
      picked,
      bound === 'from' ? FILTER_FROM_NEW : FILTER_TO_NEW,
    );
    if (next === current) return;
    if (bound === 'from') filter.setFrom(next);
    else filter.setTo(next);
    changed();
  };

  const shownTime = (t: FilterTime) =>
    t.hour >= 24 ? { hours: 23, minutes: 59 } : { hours: t.hour, minutes: t.minute };
  const locale = pickerLocale();
  usePickerName(picker !== null, { date: s.date, from: s.from, to: s.to }[picker ?? 'date']);

  return (
    <View style={styles.fill} testID="class-search">
      <SectionList
        sections={sections}
        keyExtractor={(item, i) => `${item.kind}-${'value' in item ? item.value : i}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        // The web list draws a sticky header over its section's first row.
        stickySectionHeadersEnabled={Platform.OS !== 'web'}
        // A short list: drawn whole, so every choice is there at once.
        initialNumToRender={200}
      />
      <DatePickerModal
        locale={locale}
        mode="single"
        visible={picker === 'date'}
        date={
          filter.date
            ? new Date(filter.date.year, filter.date.month - 1, filter.date.day)
            : new Date()
        }
        validRange={{
          startDate: new Date(range.first.year, range.first.month - 1, range.first.day),
          endDate: new Date(range.last.year, range.last.month - 1, range.last.day),
        }}
        onDismiss={() => {
          setPicker(null);
          if (filter.date !== undefined) {
            filter.setDate(undefined);
            changed();
          }
        }}
        onConfirm={({ date }) => {
          setPicker(null);
          const picked = date
            ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
            : undefined;
          if (
            picked === undefined
              ? filter.date === undefined
              : filter.date !== undefined && sameDate(picked, filter.date)
          ) {
            return;
          }
          filter.setDate(picked);
          changed();
        }}
      />
      <TimePickerModal
        locale={locale}
        visible={picker === 'from' || picker === 'to'}
        use24HourClock
        {...shownTime(picker === 'to' ? filter.to : filter.from)}
        onDismiss={() => closeTime(picker === 'to' ? 'to' : 'from', undefined)}
        onConfirm={({ hours, minutes }) =>
          closeTime(picker === 'to' ? 'to' : 'from', { hour: hours, minute: minutes })
        }
      />
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  header: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: greys[200],
  },
  headerText: { color: colours.black, fontWeight: 'bold' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  label: { flex: 1, fontSize: t.typeSizes.subtitle },
  value: { fontSize: t.typeSizes.subtitle },
  check: { fontSize: t.typeSizes.subtitle, flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
