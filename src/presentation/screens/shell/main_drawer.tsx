import {
  CommonActions,
  DrawerActions,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import { Divider, Drawer, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { AccountDto } from '@/model';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { useLoad } from '@/presentation/hooks/use_load';
import { messageText } from '@/presentation/messages';
import { makeStyles } from '@/presentation/styles';
import { ShellIcon } from '@/presentation/widgets/shell_icon';
import type { ShellIcon as IconName } from '@/presentation/widgets/shell_icons';

import {
  contractsRoute,
  documentsRoute,
  invoicesRoute,
  membershipsRoute,
  settingsPageRoute,
  shiftsRoute,
  teamRoute,
} from './shell_routes';
import {
  drawerEmailLine,
  drawerEntries,
  drawerHeaderImage,
  drawerNameLine,
  type DrawerEntryId,
} from './main_drawer_logic';

const icons: Record<DrawerEntryId, IconName> = {
  home: 'house',
  team: 'people',
  memberships: 'card',
  documents: 'archive',
  contracts: 'pen',
  invoices: 'wallet',
  shifts: 'clock',
};

const pages: Partial<Record<DrawerEntryId, string>> = {
  team: teamRoute,
  memberships: membershipsRoute,
  documents: documentsRoute,
  contracts: contractsRoute,
  invoices: invoicesRoute,
};

/** The side menu; made anew on every opening, so it loads the stored account each time. */
export function MainDrawer() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const styles = useStyles();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  // Each that fails leaves its part empty: no name lines, the entries of a plain member.
  const member = useLoad('account/profile', () => account.getAccount(), [account]);
  const roles = useLoad('account/roles', () => account.getRoles(), [account]);
  const loaded: { account: Partial<AccountDto>; roles: readonly string[] } = {
    account: member.data ?? {},
    roles: roles.data ?? [],
  };

  const open = (entry: DrawerEntryId) => {
    if (entry === 'home') {
      navigation.dispatch(StackActions.replace('/main'));
      return;
    }
    if (entry === 'shifts') {
      // Staff come back to the open drawer.
      navigation.dispatch(StackActions.push(shiftsRoute));
      return;
    }
    navigation.dispatch(DrawerActions.closeDrawer());
    navigation.dispatch(StackActions.push(pages[entry] ?? teamRoute));
  };

  const logOut = useGuardedPress(async () => {
    if (await account.logout()) {
      VemtraAppStatics.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: '/login' }] }),
      );
    }
  });

  const picture = drawerHeaderImage(loaded.account);
  const onPrimary = theme.colors.onPrimary;
  const header = (
    <View style={styles.headerLines}>
      <Text style={[styles.name, { color: onPrimary }]}>{drawerNameLine(loaded.account)}</Text>
      <Text style={[styles.email, { color: onPrimary }]}>{drawerEmailLine(loaded.account)}</Text>
    </View>
  );
  const icon = (name: IconName) =>
    function DrawerIcon() {
      return <ShellIcon name={name} color={theme.colors.onSurfaceVariant} />;
    };

  return (
    <View style={styles.drawer} testID="main-drawer">
      <ScrollView>
        {picture !== undefined ? (
          // The primary colour shows until the picture has loaded, and where it cannot.
          <ImageBackground
            source={{ uri: picture }}
            resizeMode="cover"
            style={[styles.header, { backgroundColor: theme.colors.primary }]}
            testID="drawer-picture"
          >
            {header}
          </ImageBackground>
        ) : (
          <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>{header}</View>
        )}
        {drawerEntries(loaded.roles).map((entry) => (
          <View key={entry.id}>
            <Drawer.Item
              label={messageText(s, { key: entry.label })}
              icon={icon(icons[entry.id])}
              onPress={() => open(entry.id)}
              testID={`drawer-${entry.id}`}
            />
            {entry.id === 'home' && <Divider style={styles.divider} />}
          </View>
        ))}
      </ScrollView>
      <View style={styles.pinned}>
        <Divider style={styles.divider} />
        <Drawer.Item
          label={s.settings}
          icon={icon('gear')}
          onPress={() => {
            navigation.dispatch(DrawerActions.closeDrawer());
            navigation.dispatch(StackActions.push(settingsPageRoute));
          }}
          testID="drawer-settings"
        />
        <Drawer.Item
          label={s.logOut}
          icon={icon('logout')}
          onPress={() => void logOut.run()}
          testID="drawer-logout"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((_theme, { spacing, typeSizes }) => ({
  drawer: { flex: 1 },
  header: { height: 180, justifyContent: 'flex-end', paddingBottom: spacing.lg },
  headerLines: { alignItems: 'center' },
  name: { fontSize: typeSizes.title },
  email: { fontSize: typeSizes.small },
  divider: { marginLeft: spacing.lg },
  pinned: { marginBottom: 40 },
}));
