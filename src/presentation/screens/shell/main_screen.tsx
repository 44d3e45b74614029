import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { BottomNavigation, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ChatBloc } from '@/blocs/chat_bloc';
import { appBadge } from '@/platform/app_badge';
import { captureException } from '@/platform/crash_reporter';
import { permissions } from '@/platform/permissions';
import { pushService, type PushMessage } from '@/platform/push';
import { ShellIcon } from '@/presentation/widgets/shell_icon';
import type { ShellIcon as IconName } from '@/presentation/widgets/shell_icons';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { messageText } from '@/presentation/messages';
import { useUnreadCount } from '@/presentation/screens/chat/chat_data';

import { MainDrawer } from './main_drawer';
import {
  routeForPushMessage,
  selectedTabIndex,
  visibleTabs,
  type PushRoute,
  type TabId,
} from './main_screen_logic';
import { mainTabPages } from './main_tab_pages';
import { mainTabsRoute } from './shell_routes';

const tabIcons: Record<TabId, IconName> = {
  home: 'house',
  training: 'dumbbell',
  chat: 'chat',
  events: 'calendar',
  shop: 'bag',
};

/**
 * Drops every route above "/main" (all of them when none is "/main") and puts the message's
 * route on top. The key of the message goes in as route data only.
 */
function openPushRoute(target: PushRoute): void {
  const navigator = VemtraAppStatics.navigatorKey;
  if (!navigator.isReady()) return;
  const state = navigator.getRootState() as NavigationState;
  let main = -1;
  state.routes.forEach((r, i) => {
    if (r.name === '/main') main = i;
  });
  const kept = state.routes.slice(0, main + 1);
  const routes = [
    ...kept,
    { name: target.route, params: target.params } as (typeof state.routes)[number],
  ];
  navigator.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

type Services = {
  account: AccountBloc;
  chain: ChainBloc;
  chat: ChatBloc;
};

/** The launcher badge follows the unread chats, only while notifications are allowed. */
async function setNotificationCount(count: number): Promise<void> {
  if ((await permissions().status('notification')) !== 'granted') return;
  const badge = appBadge();
  if (await badge.isSupported()) await badge.setCount(count);
}

function MissingPaymentBanner({ onClose }: { onClose: () => void }) {
  const s = useS();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingTop: insets.top }]} testID="missing-payment">
      <ShellIcon name="warning" color={colours.red500} />
      <View style={styles.bannerText}>
        <Text style={styles.bannerHeader}>{s.missingPaymentForInvoiceHeader}</Text>
        <Text style={styles.bannerBody}>{s.missingPaymentForInvoiceDescription}</Text>
      </View>
      <IconButton
        icon={({ size }) => <ShellIcon name="close" size={size} color={colours.white} />}
        accessibilityLabel={s.cancel}
        onPress={onClose}
      />
    </View>
  );
}

function MainTabs({ services }: { services: Services }) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const [bannerClosed, setBannerClosed] = useState(false);
  // Failures of these two leave the tabs and the banner as they are without them.
  const chain = useLoad('chain/settings', () => services.chain.getChain(), [services]);
  const missing = useLoad('account/missing-payments', () => services.account.hasMissingPayments(), [
    services,
  ]);
  // Read again at every recount: a switch to a linked account changes whose markers count.
  const [accountId, setAccountId] = useState<number | null | undefined>(undefined);
  const alive = useRef(true);
  const readAccount = useCallback(() => {
    services.account.getAccount().then(
      (account) => {
        if (alive.current) setAccountId(account?.id ?? null);
      },
      () => undefined,
    );
  }, [services]);
  useEffect(() => {
    alive.current = true;
    readAccount();
    return () => {
      alive.current = false;
    };
  }, [readAccount]);
  const settings: { isChatEnabled?: boolean | null } = chain.data ?? {};
  const missingPayment = missing.data === true && !bannerClosed;

  useEffect(() => {
    services.chat.findAll().catch(() => undefined);
    // Opened push messages go to the main screen that is there; it stops listening when it goes.
    return pushService().addClickListener((message: PushMessage) => {
      try {
        const target = routeForPushMessage(message);
        if (target !== undefined) openPushRoute(target);
      } catch (error) {
        // A key that is no integer opens nothing; the sender's fault is ours to see.
        captureException(error, error instanceof Error ? error.stack : undefined);
      }
    });
  }, [services]);

  // The unread count is watched while the screen is in view, in the foreground, with the hub on.
  const [listening, setListening] = useState(false);
  const focused = useRef(false);
  const startChatListener = useCallback(async () => {
    await services.chat.initHub();
    if (focused.current) setListening(true);
  }, [services]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      startChatListener().catch(() => undefined);
      return () => {
        focused.current = false;
        setListening(false);
      };
    }, [startChatListener]),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (!focused.current) return;
      if (state === 'active') startChatListener().catch(() => undefined);
      else if (state === 'background') setListening(false);
    });
    return () => sub.remove();
  }, [startChatListener]);

  const unread = useUnreadCount(accountId, listening, (count) => {
    // A changed account makes a new query, which counts again.
    readAccount();
    // Every recount sets the launcher badge, also an unchanged count: something else may
    // have changed the badge meanwhile.
    setNotificationCount(count).catch(() => undefined);
  });
  const shownUnread = unread ?? 0;

  const tabs = visibleTabs(settings);
  const selected = selectedTabIndex(index, tabs.length);
  const Page = mainTabPages[tabs[selected].id];

  return (
    <View style={styles.screen}>
      {missingPayment && <MissingPaymentBanner onClose={() => setBannerClosed(true)} />}
      <View style={styles.body}>
        <Page />
      </View>
      <BottomNavigation.Bar
        navigationState={{
          index: selected,
          routes: tabs.map((t) => ({
            key: t.id,
            title: messageText(s, { key: t.label }),
            testID: `tab-${t.id}`,
            badge: t.id === 'chat' && shownUnread >= 1 ? shownUnread : undefined,
          })),
        }}
        onTabPress={({ route }) => {
          const next = tabs.findIndex((t) => t.id === route.key);
          if (next !== selected) setIndex(next);
        }}
        renderIcon={({ route, color }) => (
          <ShellIcon name={tabIcons[route.key as TabId]} color={color} />
        )}
        renderLabel={({ route, focused: isSelected, color }) =>
          isSelected ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tabLabel, { color }]}>
              {route.title}
            </Text>
          ) : null
        }
        activeColor={theme.colors.onSecondaryContainer}
      />
    </View>
  );
}

const Drawer = createDrawerNavigator();

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // A fresh drawer on every opening, so its load runs each time.
  const status = useDrawerStatus();
  const [opening, setOpening] = useState(0);
  const last = useRef(status);
  useEffect(() => {
    if (status === 'open' && last.current !== 'open') setOpening((n) => n + 1);
    last.current = status;
  }, [status]);
  // The drawer's own navigation, so that closing reaches it and pushes pass on to the root.
  return status === 'open' ? (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <MainDrawer key={opening} />
    </NavigationContext.Provider>
  ) : null;
}

export function MainScreen() {
  const [services] = useState<Services>(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
    chat: VemtraAppStatics.injector.get(ChatBloc),
  }));
  const Tabs = useCallback(() => <MainTabs services={services} />, [services]);
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={mainTabsRoute} component={Tabs} />
    </Drawer.Navigator>
  );
}

const useStyles = makeStyles((_theme, { spacing, greys, colours, typeSizes }) => ({
  screen: { flex: 1 },
  body: { flex: 1 },
  banner: {
    height: 161,
    backgroundColor: greys[900],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  bannerText: { flex: 1, marginHorizontal: spacing.md },
  bannerHeader: { color: colours.white, fontSize: typeSizes.subtitle, fontWeight: 'bold' },
  bannerBody: { color: colours.white },
  tabLabel: { fontSize: typeSizes.small, textAlign: 'center' },
}));
