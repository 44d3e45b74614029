// The chat tab: the stored chats, newest activity first, kept current by watching the
// store; the hub groups of every stored chat are joined while the tab is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, View } from 'react-native';
import { Divider, FAB, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { noImage } from '@/presentation/images';
import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChatBloc } from '@/blocs/chat_bloc';
import type { AccountDto } from '@/model/account_records';
import type { Chat } from '@/models/chat';
import { now } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { ScreenState } from '@/presentation/widgets/screen_state';
import { TabAppBar } from '@/presentation/widgets/tab_app_bar';

import { storedChats, useChats } from './chat_data';
import { chatIcons } from './chat_icons';
import { chatRoute } from './chat_routes';
import {
  chatTitle,
  hasUnread,
  previewLine,
  relativeTime,
  tileAvatars,
  tileTimeMs,
} from './chat_list_logic';

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

function Avatar({ url, size }: { url: string | undefined; size: number }) {
  const theme = useAppTheme();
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
  const theme = useAppTheme();
  const styles = useStyles();
  const nowMs = now().millisecondsSinceEpoch;
  return (
    <TouchableRipple
      testID={`chat-tile-${chat.externalId}`}
      onPress={() => pushPage(chatRoute, { chatId: chat.externalId })}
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

interface Services {
  account: AccountBloc;
  chat: ChatBloc;
}

const services = (): Services => ({
  account: VemtraAppStatics.injector.get(AccountBloc),
  chat: VemtraAppStatics.injector.get(ChatBloc),
});

export function ChatListScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const [blocs] = useState(services);
  const mounted = useRef(true);

  // Newest activity first; a change of a chat, a message or a seen marker reorders the list
  // and draws the tiles of the chats it changed.
  const ordered = useChats();

  // A failed account read still shows the list, with the account last read (none at first).
  const lastAccount = useRef<AccountDto>({} as AccountDto);
  const load = useLoad(
    'chat/account',
    async () => {
      try {
        const found = await blocs.account.getAccount();
        if (found) lastAccount.current = found;
      } catch (error) {
        report(error);
      }
      return lastAccount.current;
    },
    [blocs],
  );
  const loading = load.loading;
  const account = load.data ?? lastAccount.current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startChatListener = useCallback(() => {
    for (const chat of storedChats()) void blocs.chat.join(chat.externalId);
  }, [blocs]);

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
    for (const chat of storedChats()) void blocs.chat.leave(chat.externalId);
  }, [blocs]);
  useEffect(() => stopChatListener, [stopChatListener]);

  // The pull spinner runs for the fetch; the list then loads anew behind the loading view.
  const { reload } = load;
  const refreshChats = useCallback(async () => {
    await blocs.chat.findAll();
    if (!mounted.current) return;
    void reload();
  }, [blocs, reload]);

  const createChat = useCallback(async () => {
    try {
      const chat = await blocs.chat.createChat();
      await blocs.chat.join(chat.externalId);
      pushPage(chatRoute, { chatId: chat.externalId });
    } catch (error) {
      report(error);
    }
  }, [blocs]);

  // The drawer is offered with the list, not while it loads.
  return (
    <ScreenState appBar={<TabAppBar title={s.chatPage} menu={!loading} />}>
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
    </ScreenState>
  );
}

function ItemDivider() {
  const styles = useStyles();
  return <Divider style={styles.divider} />;
}

const useStyles = makeStyles((_theme, { spacing, radii }) => ({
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
