import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { openLogin, VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { report } from '@/models/results';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';

import { installChainTheme, prepareChainTheme } from './chain_theme';
import { runStartup, type ChainLook } from './splash_screen_logic';

/** The first screen: restores the session and sets the app up, then opens the main screen. */
export function SplashScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [blocs] = useState(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
  }));
  const [settings, setSettings] = useState<ChainLook | null>(null);
  const styles = useStyles();

  // Started once, when the screen is first made; drawing never starts it again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup({
      reloadChain: () => blocs.chain.getChain({ forceReload: true }),
      applyChain: async (chain) => {
        // The name and the colours change together: on the web a scheme not kept from an
        // earlier start first waits for its code. Code that cannot be loaded keeps the theme.
        await prepareChainTheme(chain).catch(report);
        installChainTheme(chain).catch(report);
        setSettings(chain);
      },
      initSession: () => blocs.account.initSession(),
      selectGym: (longitude, latitude) => blocs.chain.initializeSelectedGym(longitude, latitude),
      permissions: permissions(),
      location: location(),
      setupNotifications: () => blocs.account.setupNotifications(),
      openLogin,
      openMain: () => navigation.dispatch(StackActions.replace('/main')),
      report,
    });
  }, [blocs, navigation]);

  if (settings === null)
    return <View style={[styles.screen, { backgroundColor: colours.rootBase }]} testID="splash" />;
  return (
    <View
      style={[styles.screen, styles.center, { backgroundColor: theme.colors.primary }]}
      testID="splash"
    >
      <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onPrimary }]}>
        {settings.chainName ?? ''}
      </Text>
      <ActivityIndicator color={theme.colors.onPrimary} />
    </View>
  );
}

const useStyles = makeStyles((_theme, { spacing, typeSizes }) => ({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  name: {
    fontSize: typeSizes.splash,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
}));
