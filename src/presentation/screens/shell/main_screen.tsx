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
import { AppState, StyleSheet, View } from 'react-native';
import { BottomNavigation, IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ChatBloc } from '@/blocs/chat_bloc';
import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import { ObjectBox } from '@/objectbox';
import { appBadge } from '@/platform/app_badge';
import type { Subscription } from '@/platform/object_store';
import { permissions } from '@/platform/permissions';
import { pushService, type PushMessage } from '@/platform/push';
import { MainDrawer } from '@/presentation/widgets/main_drawer';
import { ShellIcon } from '@/presentation/widgets/shell_icon';
import type { ShellIcon as IconName } from '@/presentation/widgets/shell_icons';
import { colours, greys } from '@/presentation/tokens';

import { ChatMessage_, HasSeenMessage_ } from '../../../../objectbox.g';
import {
  routeForPushMessage,
  selectedTabIndex,
  unreadChatCount,
  visibleTabs,
  type PushRoute,
  type TabId,
} from './main_screen_logic';
import { mainTabPages } from './main_tab_pages';
import { messageText } from './message_text';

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
  objectBox: ObjectBox;
};

/** The launcher badge follows the unread chats, only while notifications are allowed. */
async function setNotificationCount(count: number): Promise<void> {
  if ((await permissions().status('notification')) !== 'granted') return;
  const badge = appBadge();
  if (await badge.isSupported()) await badge.setCount(count);
}

function MissingPaymentBanner({ onClose }: { onClose: () => void }) {
  const s = useS();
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
        onPress={onClose}
      />
    </View>
  );
}

function MainTabs({ services }: { services: Services }) {
  const s = useS();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const [settings, setSettings] = useState<{ isChatEnabled?: boolean | null }>({});
  const [missingPayment, setMissingPayment] = useState(false);
  const [unread, setUnread] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const found: { settings?: { isChatEnabled?: boolean | null }; missing?: boolean } = {};
    void Promise.allSettled([
      services.chain.getChain().then((c) => {
        found.settings = c;
      }),
      services.account.hasMissingPayments().then((m) => {
        found.missing = m;
      }),
    ]).then(() => {
      if (!mounted.current) return;
      if (found.settings !== undefined) setSettings(found.settings);
      if (found.missing !== undefined) setMissingPayment(found.missing);
    });
    // Opened push messages; a handler of a main screen that is gone does nothing.
    pushService().addClickListener((message: PushMessage) => {
      if (!mounted.current) return;
      const target = routeForPushMessage(message);
      if (target !== undefined) openPushRoute(target);
    });
    services.chat.findAll().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [services]);

  const watches = useRef<{ messages?: Subscription; seen?: Subscription }>({});

  const updateNotificationCount = useCallback(async () => {
    const account = await services.account.getAccount();
    const id = account?.id;
    const box = services.objectBox.store.box(ChatMessage);
    // With an account id the store leaves out what that account has seen, in one query;
    // otherwise (no account) each message's markers are compared as they are.
    const views =
      typeof id === 'number' && Number.isSafeInteger(id)
        ? box
            .query(ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(id)))
            .build()
            .find()
            .map((m) => ({ chatId: m.chat.targetId, seenBy: [] }))
        : box.getAll().map((m) => ({
            chatId: m.chat.targetId,
            seenBy: m.hasSeenMessages.toArray().map((h) => h.accountId),
          }));
    const count = unreadChatCount(views, id);
    if (mounted.current) setUnread(count);
    setNotificationCount(count).catch(() => undefined);
  }, [services]);

  const startChatListener = useCallback(async () => {
    await services.chat.initHub();
    updateNotificationCount().catch(() => undefined);
    const store = services.objectBox.store;
    const recount = () => void updateNotificationCount().catch(() => undefined);
    watches.current.messages ??= store.box(ChatMessage).query().watch(recount);
    watches.current.seen ??= store.box(HasSeenMessage).query().watch(recount);
  }, [services, updateNotificationCount]);

  const stopChatListener = useCallback(() => {
    watches.current.messages?.cancel();
    watches.current.seen?.cancel();
    watches.current = {};
  }, []);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      startChatListener().catch(() => undefined);
      return () => {
        focused.current = false;
        stopChatListener();
      };
    }, [startChatListener, stopChatListener]),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (!focused.current) return;
      if (state === 'active') startChatListener().catch(() => undefined);
      else if (state === 'background') stopChatListener();
    });
    return () => sub.remove();
  }, [startChatListener, stopChatListener]);

  const tabs = visibleTabs(settings);
  const selected = selectedTabIndex(index, tabs.length);
  const Page = mainTabPages[tabs[selected].id];

  return (
    <View style={styles.screen}>
      {missingPayment && <MissingPaymentBanner onClose={() => setMissingPayment(false)} />}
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
            badge: t.id === 'chat' && unread >= 1 ? unread : undefined,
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
    objectBox: VemtraAppStatics.injector.get(ObjectBox),
  }));
  const Tabs = useCallback(() => <MainTabs services={services} />, [services]);
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="MainTabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  banner: {
    height: 161,
    backgroundColor: greys[900],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bannerText: { flex: 1, marginHorizontal: 12 },
  bannerHeader: { color: colours.white, fontSize: 16, fontWeight: 'bold' },
  bannerBody: { color: colours.white },
  tabLabel: { fontSize: 12, textAlign: 'center' },
});
