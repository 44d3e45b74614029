// The Training tab: the classes from today on and the personal trainings of the next two
// weeks, one tab per day, with the filter, pull to refresh, the rows and the menu.
import { DrawerActions, useNavigation } from '@react-navigation/native';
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
import { ActivityIndicator, Appbar, Divider, FAB, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReleasablePress } from '@/presentation/hooks/use_guarded_press';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { useS } from '../../../../generated/l10n';
import { VemtraAppStatics } from '../../../app_statics';
import { ChainBloc } from '../../../blocs/chain_bloc';
import { ClassesBloc } from '../../../blocs/classes_bloc';
import type { ClassRegistrationDto, ClazzDto } from '../../../model';
import { now as clockNow } from '../../../platform/clock';
import { captureException } from '../../../platform/crash_reporter';
import { preferences } from '../../../platform/preferences';
import { formatDate, type CalendarDate } from '../../utils/date_format';
import { pushPage } from '../../utils/push_and_wait';
import { ClassIcon } from './class_icon';
import { ClassListTile, PersonalTrainingListTile } from './class_list_tile';
import {
  ClassFilter,
  readStoredList,
  SELECTED_CLASSES_KEY,
  SELECTED_CLASS_TYPES_KEY,
} from './class_filter';
import { ClassSearchWidget } from './class_search_widget';
import { classesColours, css } from './classes_colours';
import { participationsRoute } from './classes_routes';
import {
  leaderboardRoute,
  programListRoute,
  resultsRoute,
  statisticsRoute,
} from '../training/training_routes';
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

type LoadState = 'running' | 'done' | 'failed';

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
  const theme = useTheme();
  return (
    <View style={[styles.tabBar, { backgroundColor: theme.colors.primary }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {dates.map((date, i) => (
          <Pressable
            key={`${date.year}-${date.month}-${date.day}`}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === selected && { borderBottomColor: theme.colors.onPrimary }]}
            testID={`day-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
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
  const s = useS();
  const theme = useTheme();
  const navigation = useNavigation();
  const [blocs] = useState(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
  }));
  const [filter] = useState(() => new ClassFilter());
  const [filterVersion, filterChanged] = useReducer((n: number) => n + 1, 0);
  const [panel, setPanel] = useState(false);
  const [classes, setClasses] = useState<ClazzDto[]>([]);
  const [registrations, setRegistrations] = useState<ClassRegistrationDto[]>([]);
  const [load, setLoad] = useState<LoadState>('running');
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const mounted = useRef(true);
  const current = useRef(0);

  const initialize = useCallback(async () => {
    const id = ++current.current;
    const live = () => mounted.current && current.current === id;
    const { start, end } = scheduleWindow(clockNow());
    try {
      const store = preferences();
      const [types, titles] = await Promise.all([
        store.getString(SELECTED_CLASS_TYPES_KEY),
        store.getString(SELECTED_CLASSES_KEY),
      ]);
      if (!live()) return;
      filter.takeSelections(readStoredList(types), readStoredList(titles));
      filterChanged();
      await Promise.all([
        blocs.classes.getClasses(start, end).then((list) => {
          const sorted = sortForLoad(list);
          if (live()) setClasses(sorted);
        }),
        blocs.classes
          .getClassRegistrations({ daysBackInTime: 0, daysInFuture: 365 })
          .then((list) => {
            if (live()) setRegistrations(list);
          }),
        blocs.chain.getChain(),
      ]);
      if (live()) setLoad('done');
    } catch (error) {
      captureException(error);
      if (live()) setLoad('failed');
    }
  }, [blocs, filter]);

  /** A new load, shown as loading unless a schedule is already there. */
  const restart = useCallback(() => {
    setLoad('running');
    void initialize();
  }, [initialize]);

  useEffect(() => {
    mounted.current = true;
    // Started from a microtask: the load's state changes all come after this effect.
    void Promise.resolve().then(initialize);
    return () => {
      mounted.current = false;
    };
  }, [initialize]);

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
      icon={icon('search', filterIsActive(filter) ? css(classesColours.amberA200) : bar.foreground)}
      testID="schedule-filter"
      onPress={() => setPanel((p) => !p)}
    />,
    <Appbar.Action
      key="more"
      icon={icon('moreVertical')}
      testID="schedule-more"
      onPress={() => setMenuOpen(true)}
    />,
  ];

  const appBar = (bottom: ReactNode, inPanel = false) => (
    <>
      <Appbar.Header style={{ backgroundColor: bar.background }}>
        {!inPanel && (
          <Appbar.Action
            icon={icon('menu')}
            accessibilityLabel="Menu"
            testID="open-drawer"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
        )}
        <Appbar.Content title={s.training} color={bar.foreground} />
        {inPanel ? (
          <>
            <Appbar.Action
              icon={icon('clearAll')}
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
        )}
      </Appbar.Header>
      {bottom}
    </>
  );

  const placeholderTabBar = () => <PlaceholderTabs dates={placeholderTabDates(clockNow())} />;

  const loadingScaffold = () => (
    <>
      {appBar(placeholderTabBar())}
      <View style={styles.center}>
        <ActivityIndicator testID="schedule-loading" />
      </View>
    </>
  );

  const errorScaffold = () => (
    <>
      {appBar(placeholderTabBar())}
      <View style={styles.center}>
        <Text style={[styles.message, { color: theme.colors.onSurface }]}>
          {s.anErrorHappenedWhenFetchingClasses}
        </Text>
        <SecondaryButton onPress={restart} testID="schedule-update">
          {s.update}
        </SecondaryButton>
      </View>
    </>
  );

  /** The day tabs, or the filter panel while it is open. */
  const scaffold = () => {
    if (panel) {
      return (
        <>
          {appBar(null, true)}
          <ClassSearchWidget classes={classes} filter={filter} onChanged={filterChanged} />
        </>
      );
    }
    const page = pages[selected];
    return (
      <>
        {appBar(
          pages.length > 0 ? (
            <DayTabBar dates={pages.map((p) => p.date)} selected={selected} onSelect={setTab} />
          ) : null,
        )}
        {page === undefined ? (
          <View style={styles.center}>
            <Text style={[styles.message, { color: theme.colors.onSurface }]}>
              {s.noAvailableClasses}
            </Text>
          </View>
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
                ? () => <ActivityIndicator size={18} color={theme.colors.onPrimaryContainer} />
                : icon('qrCode', theme.colors.onPrimaryContainer)
            }
            onPress={() => void checkIn.run()}
            testID="schedule-check-in"
          />
        )}
      </>
    );
  };

  const body =
    load === 'running' && classes.length === 0
      ? loadingScaffold()
      : load === 'failed'
        ? errorScaffold()
        : scaffold();

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="classes-screen"
    >
      {body}
      {menuOpen && !panel && (
        <MoreMenu
          items={[s.statistic, s.resultPage, s.registrations]}
          onClose={() => setMenuOpen(false)}
          onChoose={(value) => {
            setMenuOpen(false);
            handleClick(value);
          }}
        />
      )}
    </View>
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
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="schedule-menu-close" />
      <Surface
        elevation={3}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  tabBar: { height: 48 },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    height: 48,
  },
  tabText: { fontSize: 14, fontWeight: '500' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  menu: { position: 'absolute', right: 8, minWidth: 180, borderRadius: 4, paddingVertical: 8 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16 },
});
