// The staff member's shift page: their own shifts and the trading board in two tabs, and
// the ad-hoc shift in the app bar. Begin writes the running shift to the device; end sends
// it as one finished shift and clears it only once the server has taken it.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ShiftsBloc } from '@/blocs/shifts_bloc';
import { now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { makeStyles } from '@/presentation/styles';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { Iconify } from '@/presentation/utils/iconify';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { tabLabelsOnce } from '@/presentation/widgets/tab_view_labels';

import { ShiftsWidget } from './shifts_widget';
import { staffIcons } from './staff_icons';
import { TradeableShiftsWidget } from './tradable_shifts_widget';
import { beginShift, clearShift, finishedShift, readRunningShift } from './ad_hoc_shift';

const SHIFT_SNACK_BAR = 5000;

export function ShiftsScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const layout = useWindowDimensions();
  const alerts = useAlertContext();
  const [blocs] = useState(() => ({
    chain: VemtraAppStatics.injector.get(ChainBloc),
    shifts: VemtraAppStatics.injector.get(ShiftsBloc),
    prefs: preferences(),
  }));
  const [index, setIndex] = useState(0);
  const [running, setRunning] = useState(false);

  const init = useCallback(async () => {
    const shift = await readRunningShift(blocs.prefs);
    setRunning(shift !== null);
  }, [blocs]);

  useEffect(() => {
    let live = true;
    void readRunningShift(blocs.prefs).then((shift) => {
      if (live) setRunning(shift !== null);
    });
    return () => {
      live = false;
    };
  }, [blocs]);

  const close = () => AlertHelper.closeDialog(alerts);

  // The dialog stays open while these run; a second OK meanwhile is ignored.
  const begin = useGuardedPress(async () => {
    await beginShift(blocs.prefs, blocs.chain.selectedGym?.id, now());
    showSnackBar(s.shiftStarted, SHIFT_SNACK_BAR);
    setRunning(true);
    close();
  });

  const end = useGuardedPress(async () => {
    const shift = await readRunningShift(blocs.prefs);
    if (shift === null) {
      // Ended meanwhile (another screen, a cut-short begin): nothing is left to send.
      setRunning(false);
      close();
      return;
    }
    const outcome = await blocs.shifts.create(finishedShift(shift, now(), s.adhocShift));
    if (!outcome.success) {
      close();
      void AlertHelper.showAlertDialog(alerts, outcome.detail, close);
      return;
    }
    await clearShift(blocs.prefs);
    showSnackBar(s.shiftCreated, SHIFT_SNACK_BAR);
    await init();
    setRunning(false);
    close();
  });

  const offer = () => {
    if (running) {
      void AlertHelper.showDialogWithTitle(
        alerts,
        s.endShift,
        s.areYouSureThatYouWantToEndTheShift,
        () => void end.run(),
        close,
      );
    } else {
      void AlertHelper.showDialogWithTitle(
        alerts,
        s.beginShift,
        s.areYouSureThatYouWantToStartANewShift,
        () => void begin.run(),
        close,
      );
    }
  };

  const routes = [
    { key: 'mine-vagter', title: s.my, testID: 'mine-vagter' },
    { key: 'tilgængelige-vagter', title: s.available, testID: 'tilgængelige-vagter' },
  ];

  return (
    <View style={styles.page} testID="shifts-page">
      <Appbar.Header style={{ backgroundColor: theme.appBar.background }} elevated={false}>
        <Appbar.BackAction color={theme.appBar.foreground} onPress={() => navigation.goBack()} />
        <Appbar.Content title={s.shifts} color={theme.appBar.foreground} />
        <Appbar.Action
          accessibilityLabel={running ? s.endShift : s.beginShift}
          testID={running ? 'shift-end' : 'shift-begin'}
          icon={() => (
            <Iconify
              svg={running ? staffIcons.shiftEnd : staffIcons.shiftBegin}
              size={24}
              color={theme.appBar.foreground}
            />
          )}
          onPress={offer}
        />
      </Appbar.Header>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // A calendar lives only while its tab is shown, so each visit loads it afresh.
        renderScene={({ route }) =>
          route.key !== routes[index].key ? null : route.key === 'mine-vagter' ? (
            <ShiftsWidget />
          ) : (
            <TradeableShiftsWidget />
          )
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            options={tabLabelsOnce(props.navigationState.routes)}
            style={{ backgroundColor: theme.appBar.background }}
            activeColor={theme.appBar.foreground}
            inactiveColor={theme.appBar.foreground}
            indicatorStyle={{ backgroundColor: theme.appBar.foreground }}
          />
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
}));
