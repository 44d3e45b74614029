// The chat tab: the stored chats, newest activity first, kept current by watching the
// store; the hub groups of every stored chat are joined while the tab is shown.
import {
  DrawerActions,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, View } from 'react-native';
import { Appbar, Divider, FAB, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { noImage } from '@/presentation/images';

import { useS } from '../../../../generated/l10n';
import { VemtraAppStatics } from '../../../app_statics';
import { AccountBloc } from '../../../blocs/account_bloc';
import { ChatBloc } from '../../../blocs/chat_bloc';
import type { AccountDto } from '../../../model/account_records';
import { Chat } from '../../../models/chat';
import { ChatMessage } from '../../../models/chat_message';
import { HasSeenMessage } from '../../../models/has_seen_message';
import { ObjectBox } from '../../../objectbox';
import { now } from '../../../platform/clock';
import { captureException } from '../../../platform/crash_reporter';
import { useWatch } from '../../hooks/use_watch';
import { makeStyles } from '../../styles';
import { colours } from '../../tokens';
import { Iconify } from '../../utils/iconify';
import { ListStateWidget } from '../../widgets/list_state_widget';
import { ShellIcon } from '../../widgets/shell_icon';
import { chatIcons } from './chat_icons';
import { chatRoute } from './chat_routes';
import {
  chatTitle,
  hasUnread,
  orderChats,
  previewLine,
  relativeTime,
  tileAvatars,
  tileTimeMs,
} from './chat_list_logic';

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

function Avatar({ url, size }: { url: string | undefined; size: number }) {
  const theme = useTheme();
  return (
    <Image
      source={url === undefined ? noImage : { uri: url }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: theme.colors.primary,
      }}
    />
  );
}

function TileAvatars({ chat }: { chat: Chat }) {
  const styles = useStyles();
  const { size, avatars } = tileAvatars(chat);
  if (size === 'none') return null;
  if (size === 'one') {
    return (
      <View style={styles.avatarArea}>
        <Avatar url={avatars[0].url} size={48} />
      </View>
    );
  }
  return (
    <View style={styles.avatarArea}>
      <View testID="chat-avatar-ring" style={[styles.ring, styles.ringTop]}>
        <Avatar url={avatars[0].url} size={28} />
      </View>
      <View testID="chat-avatar-ring" style={[styles.ring, styles.ringBottom]}>
        <Avatar url={avatars[1].url} size={28} />
      </View>
    </View>
  );
}

export function ChatListTile({ chat, account }: { chat: Chat; account: AccountDto }) {
  const s = useS();
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const nowMs = now().millisecondsSinceEpoch;
  return (
    <TouchableRipple
      testID={`chat-tile-${chat.externalId}`}
      onPress={() => navigation.dispatch(StackActions.push(chatRoute, { chatId: chat.externalId }))}
      style={styles.tile}
    >
      <View style={styles.tileRow}>
        <TileAvatars chat={chat} />
        <View style={styles.tileText}>
          <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
            {chatTitle(chat)}
          </Text>
          <View style={styles.previewRow}>
            <Text
              variant="bodyMedium"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.preview, { color: theme.colors.onSurfaceVariant }]}
            >
              {previewLine(s, chat, account.id)}
            </Text>
            <Text
              variant="bodyMedium"
              style={[styles.time, { color: theme.colors.onSurfaceVariant }]}
            >
              {` · ${relativeTime(tileTimeMs(chat, nowMs), nowMs)}`}
            </Text>
            {hasUnread(chat, account.id) && (
              <View
                testID="chat-unread-dot"
                style={[styles.dot, { backgroundColor: theme.colors.primary }]}
              />
            )}
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The drawer is offered with the list, not while it loads. */
function ChatAppBar({ title, withDrawer }: { title: string; withDrawer: boolean }) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
      {withDrawer && (
        <Appbar.Action
          accessibilityLabel="Menu"
          testID="open-drawer"
          icon={({ size }) => <ShellIcon name="menu" size={size} color={theme.colors.onPrimary} />}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      )}
      <Appbar.Content title={title} color={theme.colors.onPrimary} />
    </Appbar.Header>
  );
}

interface Services {
  account: AccountBloc;
  chat: ChatBloc;
  objectBox: ObjectBox;
}

export function ChatListScreen() {
  const s = useS();
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const [services] = useState<Services>(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    chat: VemtraAppStatics.injector.get(ChatBloc),
    objectBox: VemtraAppStatics.injector.get(ObjectBox),
  }));
  const store = services.objectBox.store;
  const [account, setAccount] = useState<AccountDto>({} as AccountDto);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  // Any change of a chat, a message or a seen marker draws the list anew from the store.
  const chats = useWatch(() => store.box(Chat).query(), [store]);
  const messagesChanged = useWatch(
    () => store.box(ChatMessage).query(),
    [store],
    () => ({}),
  );
  const markersChanged = useWatch(
    () => store.box(HasSeenMessage).query(),
    [store],
    () => ({}),
  );
  const ordered = useMemo(
    () => orderChats(store.box(Chat).getAll(), now().millisecondsSinceEpoch),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the watches say when to read again
    [store, chats, messagesChanged, markersChanged],
  );

  // A failed account read still shows the list, with an empty account.
  const init = useCallback(
    () =>
      services.account
        .getAccount()
        .then((found) => {
          if (mounted.current && found) setAccount(found);
        }, report)
        .then(() => {
          if (mounted.current) setLoading(false);
        }),
    [services],
  );

  useEffect(() => {
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
  }, [init]);

  const startChatListener = useCallback(() => {
    for (const chat of store.box(Chat).getAll()) void services.chat.join(chat.externalId);
  }, [services, store]);

  // Joined whenever the tab gains focus or the app comes back while it is shown; left when
  // the tab goes away.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      startChatListener();
      return () => {
        focused.current = false;
      };
    }, [startChatListener]),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active' && focused.current) startChatListener();
    });
    return () => sub.remove();
  }, [startChatListener]);
  const stopChatListener = useCallback(() => {
    for (const chat of store.box(Chat).getAll()) void services.chat.leave(chat.externalId);
  }, [services, store]);
  useEffect(() => stopChatListener, [stopChatListener]);

  // The pull spinner runs for the fetch; the list then loads anew behind the loading view.
  const refreshChats = useCallback(async () => {
    await services.chat.findAll();
    if (!mounted.current) return;
    setLoading(true);
    void init();
  }, [services, init]);

  const createChat = useCallback(async () => {
    try {
      const chat = await services.chat.createChat();
      await services.chat.join(chat.externalId);
      navigation.dispatch(StackActions.push(chatRoute, { chatId: chat.externalId }));
    } catch (error) {
      report(error);
    }
  }, [services, navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ChatAppBar title={s.chatPage} withDrawer={!loading} />
      <ListStateWidget
        testID="chat-list"
        loading={loading}
        data={loading ? undefined : ordered}
        renderError={() => null}
        empty={
          <Text variant="bodyLarge" style={styles.empty}>
            {s.thereIsntAnyActiveChats}
          </Text>
        }
        // The empty text does not scroll, so there is nothing to pull then.
        onRefresh={ordered.length > 0 ? refreshChats : undefined}
        keyExtractor={(chat) => String(chat.id)}
        renderItem={({ item }) => <ChatListTile chat={item} account={account} />}
        ItemSeparatorComponent={ItemDivider}
      />
      {!loading && (
        <FAB
          testID="chat-create"
          accessibilityLabel={s.add}
          style={styles.fab}
          color={theme.colors.onPrimaryContainer}
          icon={({ size, color }) => <Iconify svg={chatIcons.chatPlus} size={size} color={color} />}
          onPress={() => void createChat()}
        />
      )}
    </View>
  );
}

function ItemDivider() {
  const styles = useStyles();
  return <Divider style={styles.divider} />;
}

const useStyles = makeStyles((_theme, { spacing, radii }) => ({
  screen: { flex: 1 },
  empty: { padding: spacing.xxl, textAlign: 'center' },
  tile: {
    marginLeft: spacing.lg,
    marginRight: spacing.sm,
    marginVertical: spacing.sm,
    borderRadius: radii.md,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  tileText: { flex: 1, marginLeft: spacing.lg, marginRight: spacing.sm },
  bold: { fontWeight: 'bold' },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  preview: { flexShrink: 1 },
  // The preview gives way to the time, which stays whole on its line.
  time: { flexShrink: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: spacing.sm },
  divider: { marginLeft: spacing.lg },
  avatarArea: { width: 48, height: 72, justifyContent: 'center' },
  ring: {
    position: 'absolute',
    backgroundColor: colours.white,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringTop: { top: 6, right: 0 },
  ringBottom: { bottom: 6, left: 0 },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
}));
