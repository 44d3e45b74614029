// The member's registrations of the last 90 days and the next 14, current and former.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import { useS } from '../../../../generated/l10n';
import { VemtraAppStatics } from '../../../app_statics';
import { ClassesBloc } from '../../../blocs/classes_bloc';
import type { ClassRegistrationDto } from '../../../model';
import { captureException } from '../../../platform/crash_reporter';
import { BookingListTile } from './booking_list_tile';
import { bookingTabs, sortBookings, withoutOptedOut } from './bookings_logic';
import { ClassIcon } from './class_icon';

type Load =
  { state: 'running' } | { state: 'failed' } | { state: 'done'; list: ClassRegistrationDto[] };

export function ParticipationsScreen() {
  const s = useS();
  const theme = useTheme();
  const navigation = useNavigation();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let live = true;
    const init = async () => {
      try {
        const list = await bloc.getClassRegistrations({ daysBackInTime: 90 });
        if (live) setLoad({ state: 'done', list: withoutOptedOut(sortBookings(list)) });
      } catch (error) {
        captureException(error);
        if (live) setLoad({ state: 'failed' });
      }
    };
    void init();
    return () => {
      live = false;
    };
  }, [bloc]);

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

  /** The title and the text in the centre, without tabs. */
  const centerMessageScaffold = (text: string) => (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {header}
      <View style={styles.center}>
        <Text style={[styles.message, { color: theme.colors.onSurface }]}>{text}</Text>
      </View>
    </View>
  );

  const withTabs = (content: ReactNode) => (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="participations-screen"
    >
      {header}
      <View style={[styles.tabs, { backgroundColor: theme.colors.primary }]}>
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
            accessibilityState={{ selected: i === tab }}
          >
            <Text style={{ color: theme.colors.onPrimary, opacity: i === tab ? 1 : 0.7 }}>
              {t.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} key={tab}>
        {content}
      </View>
    </View>
  );

  const loadingScaffold = () =>
    withTabs(
      <View style={styles.center}>
        <ActivityIndicator testID="participations-loading" />
      </View>,
    );

  const scaffold = (registrations: readonly ClassRegistrationDto[]) => {
    const tabs = bookingTabs(registrations);
    const list = tab === 0 ? tabs.current : tabs.former;
    return withTabs(
      list.length === 0 ? (
        <View style={styles.center}>
          <Text style={[styles.message, { color: theme.colors.onSurface }]}>
            {s.didntFindAnySignUps}
          </Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
          renderItem={({ item }) => <BookingListTile registration={item} />}
        />
      ),
    );
  };

  if (load.state === 'failed') {
    return centerMessageScaffold(s.anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain);
  }
  return load.state === 'done' ? scaffold(load.list) : loadingScaffold();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  tabs: { flexDirection: 'row', height: 48 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
