// The Training tab: the classes from today on and the personal trainings of the next two
// weeks, one tab per day, with the filter, pull to refresh, the rows and the menu.

import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Pressable,
} from 'react-native';
import { ActivityIndicator, Appbar, Divider, FAB, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { useReleasablePress } from '@/presentation/hooks/use_guarded_press';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { TabAppBar } from '@/presentation/widgets/tab_app_bar';
import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { ClassRegistrationDto, ClazzDto } from '@/model';
import { now as clockNow } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { useLoad, useStaleMark } from '@/presentation/hooks/use_load';
import { preferences } from '@/platform/preferences';
import { formatDate, type CalendarDate } from '@/presentation/utils/date_format';
import { pushPage } from '@/presentation/utils/push_and_wait';
import {
  leaderboardRoute,
  programListRoute,
  resultsRoute,
  statisticsRoute,
} from '@/presentation/screens/training/training_routes';
import { colours } from '@/presentation/tokens';

import { ClassIcon } from './class_icon';
import { ClassListTile, PersonalTrainingListTile } from './class_list_tile';
import {
  ClassFilter,
  readStoredList,
  SELECTED_CLASSES_KEY,
  SELECTED_CLASS_TYPES_KEY,
} from './class_filter';
import { ClassSearchWidget } from './class_search_widget';
import { participationsRoute } from './classes_routes';
import {
  clampTab,
  isPersonalTraining,
  placeholderTabDates,
  scheduleWindow,
  schedulePages,
  showsCheckInButton,
  sortForLoad,
  sortForRefresh,
  sortRegistrations,
  filterIsActive,
} from './classes_screen_logic';
import { startMemberCheckIn } from './member_check_in_entry';
import { MEMBER_BOOKINGS } from './booking_rules';

/** The More menu's entries by value. */
export const scheduleMenuRoutes: Readonly<
  Record<number, typeof statisticsRoute | typeof resultsRoute | typeof participationsRoute>
> = {
  0: statisticsRoute,
  1: resultsRoute,
  2: participationsRoute,
};

export function handleClick(value: number): void {
  const route = scheduleMenuRoutes[value];
  if (route !== undefined) pushPage(route);
}

function storeFilterSets(filter: ClassFilter): Promise<void> {
  const store = preferences();
  return Promise.all([
    store.setString(SELECTED_CLASS_TYPES_KEY, JSON.stringify([...filter.selectedClassTypes])),
    store.setString(SELECTED_CLASSES_KEY, JSON.stringify([...filter.selectedClasses])),
  ]).then(() => undefined);
}

function DayTabBar({
  dates,
  selected,
  onSelect,
}: {
  dates: readonly CalendarDate[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={[styles.tabBar, { backgroundColor: theme.colors.primary }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {dates.map((date, i) => (
          <Pressable
            key={`${date.year}-${date.month}-${date.day}`}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === selected && { borderBottomColor: theme.colors.onPrimary }]}
            testID={`day-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === selected}
          >
            <Text
              style={[
                styles.tabText,
                { color: theme.colors.onPrimary, opacity: i === selected ? 1 : 0.7 },
              ]}
            >
              {formatDate(date, 'MMMMEEEEd')}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function ClassesScreen() {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const [blocs] = useState(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
  }));
  const [filter] = useState(() => new ClassFilter());
  const [filterVersion, filterChanged] = useReducer((n: number) => n + 1, 0);
  const [panel, setPanel] = useState(false);
  const [classes, setClasses] = useState<ClazzDto[]>([]);
  const [registrations, setRegistrations] = useState<ClassRegistrationDto[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const mounted = useRef(true);

  // The lists show as their parts arrive, each only from the newest load; a reload keeps the
  // schedule on screen until the new lists are in.
  const schedule = useLoad(
    'classes/schedule',
    async ({ current }) => {
      const { start, end } = scheduleWindow(clockNow());
      try {
        const store = preferences();
        const [types, titles] = await Promise.all([
          store.getString(SELECTED_CLASS_TYPES_KEY),
          store.getString(SELECTED_CLASSES_KEY),
        ]);
        if (!current()) return;
        filter.takeSelections(readStoredList(types), readStoredList(titles));
        filterChanged();
        await Promise.all([
          blocs.classes.getClasses(start, end).then((list) => {
            const sorted = sortForLoad(list);
            if (current()) setClasses(sorted);
          }),
          blocs.classes
            .getClassRegistrations({ daysBackInTime: 0, daysInFuture: 365 })
            .then((list) => {
              if (current()) setRegistrations(list);
            }),
          blocs.chain.getChain(),
        ]);
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [blocs, filter],
  );

  /** A new load, shown as loading unless a schedule is already there. */
  const { reload } = schedule;
  const restart = useCallback(() => void reload(), [reload]);
  // A booking made on a screen above the schedule (not its own row's) shows here too.
  useStaleMark(MEMBER_BOOKINGS, reload);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshClasses = useCallback(async () => {
    setRefreshing(true);
    try {
      const { start, end } = scheduleWindow(clockNow());
      const list = sortForRefresh(await blocs.classes.getClasses(start, end));
      const regs = await blocs.classes.getClassRegistrations();
      if (mounted.current) {
        setClasses(list);
        setRegistrations(regs);
      }
    } catch (error) {
      captureException(error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [blocs]);

  const updateClass = useCallback(() => restart(), [restart]);

  const sortedRegistrations = useMemo(() => sortRegistrations(registrations), [registrations]);
  const pages = useMemo(
    () => schedulePages(classes, filter, sortedRegistrations, clockNow()),
    // The filter is edited in place; its version marks each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [classes, sortedRegistrations, filter, filterVersion],
  );
  const selected = clampTab(tab, pages.length);

  // The flow frees the button as soon as the check-in is answered.
  const checkIn = useReleasablePress(async (release) => {
    const { onTime } = await startMemberCheckIn({
      owner: 'schedule',
      registrations: sortedRegistrations,
      classes,
      isShown: () => mounted.current,
      onRelease: release,
    });
    if (onTime) restart();
  });

  const bar = { background: theme.colors.primary, foreground: theme.colors.onPrimary };
  const icon = (name: Parameters<typeof ClassIcon>[0]['name'], color = bar.foreground) =>
    function AppBarIcon({ size }: { size: number }) {
      return <ClassIcon name={name} size={size} color={color} />;
    };

  const moreItems = [s.statistic, s.resultPage, s.registrations];
  const getActions = (): ReactNode[] => [
    <Appbar.Action
      key="programs"
      icon={icon('book')}
      accessibilityLabel={s.programs}
      testID="schedule-programs"
      onPress={() => pushPage(programListRoute)}
    />,
    <Appbar.Action
      key="leaderboard"
      icon={icon('trophy')}
      accessibilityLabel={s.leaderboardPage}
      testID="schedule-leaderboard"
      onPress={() => pushPage(leaderboardRoute)}
    />,
    <Appbar.Action
      key="filter"
      icon={icon('search', filterIsActive(filter) ? colours.amberA200 : bar.foreground)}
      // No text names the filter; it is named by the parts of the panel it opens.
      accessibilityLabel={[s.when, s.type, s.clazz].join(', ')}
      testID="schedule-filter"
      onPress={() => setPanel((p) => !p)}
    />,
    <Appbar.Action
      key="more"
      icon={icon('moreVertical')}
      // Named by the entries of the menu it opens.
      accessibilityLabel={moreItems.join(', ')}
      testID="schedule-more"
      onPress={() => setMenuOpen(true)}
    />,
  ];

  const appBar = (bottom: ReactNode, inPanel = false) => (
    <TabAppBar
      title={s.training}
      menu={!inPanel}
      below={bottom}
      actions={
        inPanel ? (
          <>
            <Appbar.Action
              icon={icon('clearAll')}
              accessibilityLabel={s.remove}
              testID="filter-clear"
              onPress={() => {
                filter.clear();
                filterChanged();
                void storeFilterSets(filter).then(() => {
                  if (mounted.current) setPanel(false);
                });
              }}
            />
            <Appbar.Action
              icon={icon('check')}
              accessibilityLabel={s.ok}
              testID="filter-apply"
              onPress={() => {
                void storeFilterSets(filter).then(() => {
                  if (mounted.current) setPanel(false);
                });
              }}
            />
          </>
        ) : (
          getActions()
        )
      }
    />
  );

  const placeholderTabBar = () => <PlaceholderTabs dates={placeholderTabDates(clockNow())} />;

  /** The day tabs, or the filter panel while it is open. */
  const content = () => {
    if (panel) {
      return <ClassSearchWidget classes={classes} filter={filter} onChanged={filterChanged} />;
    }
    const page = pages[selected];
    return (
      <>
        {page === undefined ? (
          <StateMessage native text={s.noAvailableClasses} testID="schedule-empty" />
        ) : (
          <FlatList
            key={`${page.date.year}-${page.date.month}-${page.date.day}`}
            testID="schedule-list"
            data={page.items}
            keyExtractor={(item) => String(item.id)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) =>
              isPersonalTraining(item) ? (
                <PersonalTrainingListTile
                  training={item}
                  registrations={sortedRegistrations}
                  onUpdate={updateClass}
                />
              ) : (
                <ClassListTile
                  clazz={item}
                  registrations={sortedRegistrations}
                  showDate={false}
                  onUpdate={updateClass}
                />
              )
            }
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refreshClasses()}
                progressViewOffset={120}
              />
            }
            initialNumToRender={10}
            windowSize={7}
          />
        )}
        {showsCheckInButton(classes, clockNow()) && (
          <FAB
            style={styles.fab}
            icon={
              checkIn.busy
                ? () => (
                    <ActivityIndicator
                      size={18}
                      color={theme.colors.onPrimaryContainer}
                      aria-hidden
                    />
                  )
                : icon('qrCode', theme.colors.onPrimaryContainer)
            }
            accessibilityLabel={s.checkIn}
            onPress={() => void checkIn.run()}
            testID="schedule-check-in"
          />
        )}
      </>
    );
  };

  // A reload keeps the schedule on screen; the loading and error views have an empty tab row.
  const kind =
    schedule.loading && classes.length === 0
      ? 'loading'
      : !schedule.loading && schedule.error !== undefined
        ? 'error'
        : 'content';
  return (
    <ScreenState
      pageTestID="classes-screen"
      loading={kind === 'loading'}
      failed={kind === 'error'}
      testID="schedule"
      native
      errorText={s.anErrorHappenedWhenFetchingClasses}
      retry={{ label: s.update, onPress: restart, testID: 'schedule-update' }}
      appBar={(shown) =>
        shown !== 'content'
          ? appBar(placeholderTabBar())
          : panel
            ? appBar(null, true)
            : appBar(
                pages.length > 0 ? (
                  <DayTabBar
                    dates={pages.map((p) => p.date)}
                    selected={selected}
                    onSelect={setTab}
                  />
                ) : null,
              )
      }
      overlay={
        menuOpen &&
        !panel && (
          <MoreMenu
            items={moreItems}
            onClose={() => setMenuOpen(false)}
            onChoose={(value) => {
              setMenuOpen(false);
              handleClick(value);
            }}
          />
        )
      }
    >
      {content}
    </ScreenState>
  );
}

/** The More menu: its entries under the app bar's right end, closed by a tap anywhere. */
function MoreMenu({
  items,
  onClose,
  onChoose,
}: {
  items: readonly string[];
  onClose: () => void;
  onChoose: (value: number) => void;
}) {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={s.cancel}
        testID="schedule-menu-close"
      />
      <Surface
        elevation={3}
        accessibilityRole="menu"
        style={[styles.menu, { top: insets.top + 8, backgroundColor: theme.colors.surface }]}
      >
        {items.map((title, value) => (
          <Pressable
            key={value}
            style={styles.menuItem}
            onPress={() => onChoose(value)}
            testID={`schedule-menu-${value}`}
            accessibilityRole="menuitem"
          >
            <Text style={[styles.menuText, { color: theme.colors.onSurface }]}>{title}</Text>
          </Pressable>
        ))}
      </Surface>
    </View>
  );
}

function PlaceholderTabs({ dates }: { dates: readonly CalendarDate[] }) {
  const [selected, setSelected] = useState(0);
  return <DayTabBar dates={dates} selected={selected} onSelect={setSelected} />;
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { fontSize: t.typeSizes.subtitle, textAlign: 'center' },
  tabBar: { height: 48 },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    height: 48,
  },
  tabText: { fontSize: t.typeSizes.body, fontWeight: '500' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  menu: { position: 'absolute', right: 8, minWidth: 180, borderRadius: 4, paddingVertical: 8 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: t.typeSizes.subtitle },
}));
