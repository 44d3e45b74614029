// The member's registrations of the last 90 days and the next 14, current and former.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';

import { BookingListTile } from './booking_list_tile';
import { bookingTabs, sortBookings, withoutOptedOut } from './bookings_logic';
import { ClassIcon } from './class_icon';

export function ParticipationsScreen() {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const [tab, setTab] = useState(0);
  const load = useLoad(
    'classes/participations',
    async () => {
      try {
        const list = await bloc.getClassRegistrations({ daysBackInTime: 90 });
        return withoutOptedOut(sortBookings(list));
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [bloc],
  );

  const header = (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
      <Appbar.Action
        icon={({ size }) => <ClassIcon name="back" size={size} color={theme.colors.onPrimary} />}
        accessibilityLabel="Back"
        testID="back"
        onPress={() => navigation.goBack()}
      />
      <Appbar.Content title={s.signUps} color={theme.colors.onPrimary} />
    </Appbar.Header>
  );

  const tabs = (
    <View
      style={[styles.tabs, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="tablist"
    >
      {[
        { key: 'signed_up', title: s.currentTitle },
        { key: 'held', title: s.former },
      ].map((t, i) => (
        <Pressable
          key={t.key}
          testID={t.key}
          style={[styles.tab, i === tab && { borderBottomColor: theme.colors.onPrimary }]}
          onPress={() => setTab(i)}
          accessibilityRole="tab"
          aria-selected={i === tab}
        >
          <Text style={{ color: theme.colors.onPrimary, opacity: i === tab ? 1 : 0.7 }}>
            {t.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  const byTab = load.data === undefined ? undefined : bookingTabs(load.data);
  const list = byTab === undefined ? [] : tab === 0 ? byTab.current : byTab.former;
  const message = (text: string) => (
    <StateMessage native text={text} textStyle={{ color: theme.colors.onSurface }} />
  );

  // The failure shows the title only, without tabs; the list is made anew for each tab.
  return (
    <ScreenState
      load={load}
      empty={list.length === 0}
      testID="participations"
      pageTestID={
        load.error !== undefined && load.data === undefined ? undefined : 'participations-screen'
      }
      appBar={(kind) => (
        <>
          {header}
          {kind !== 'error' && tabs}
        </>
      )}
      errorView={message(s.anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain)}
      emptyView={message(s.didntFindAnySignUps)}
    >
      <View style={styles.fill} key={tab}>
        <FlatList
          data={list}
          keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
          renderItem={({ item }) => <BookingListTile registration={item} />}
        />
      </View>
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: t.typeSizes.subtitle, textAlign: 'center' },
  tabs: { flexDirection: 'row', height: 48 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
}));
