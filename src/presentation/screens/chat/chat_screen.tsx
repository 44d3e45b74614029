// One chat: its stored messages in the chat view, kept current while the view is visible,
// text sent at once with an optimistic entry, attachments, read markers and the menu.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, View, type TextStyle } from 'react-native';
import {
  GiftedAvatar,
  GiftedChat,
  InputToolbar,
  MessageImage,
  Send,
  Bubble,
  utils,
  type AvatarProps,
  type BubbleProps,
  type IMessage,
  type User,
} from 'react-native-gifted-chat';
import { ActivityIndicator, Appbar, Menu, Text } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import type { RootScreenProps } from '@/presentation/routes';
import { getCurrentLocale } from '@/utils/current_locale';
import { useS } from '@generated/l10n';
import { Openapi } from '@/api';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChatBloc } from '@/blocs/chat_bloc';
import type { AccountDto } from '@/model/account_records';
import { ChatMessageDto, HasSeenMessageDto } from '@/model/chat_records';
import { MessageType } from '@/model/enums';
import type { Chat } from '@/models/chat';
import type { ChatMessage } from '@/models/chat_message';
import { now } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { randomUuid } from '@/platform/random_uuid';
import { openLink } from '@/platform/url_launcher';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { HexColor } from '@/presentation/utils/hex_color';
import { Iconify } from '@/presentation/utils/iconify';
import { ScreenState, StateSpinner } from '@/presentation/widgets/screen_state';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import { AttachmentSheet, type AttachmentChoice } from './attachment_sheet';
import {
  handleFileSelection,
  handleImageSelection,
  handleMessageTap,
  type SendContext,
} from './chat_attachments';
import { chatMessages, useChatMessages } from './chat_data';
import { chatIcons } from './chat_icons';
import { CHAT_DAY_FORMAT, chatCalendar, chatLocale } from './chat_locale';
import type { chatRoute } from './chat_routes';
import {
  authorOfAccount,
  conversationTitle,
  createMessageList,
  insertMessage,
  loadingTitle,
  participantIdOf,
  unseenBy,
  updateMessage,
  userIdOf,
  type ChatItem,
  type TextItem,
} from './chat_screen_logic';

const SNACK_MS = 5000;

// Browsers keep a long address on one line unless told to break it; phones break it anyway.
const wrapLongWords = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;
// The confirm buttons of the destructive dialogs.
const RED = HexColor.fromHex(colours.red500);

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

/** What the chat view draws: its own message shape, carrying our item. */
interface ViewMessage extends IMessage {
  item: ChatItem;
}

function toViewMessage(item: ChatItem): ViewMessage {
  return {
    _id: item.id,
    text: item.kind === 'text' ? item.text : '',
    createdAt: item.createdAt,
    user: {
      _id: item.author.id,
      name: [item.author.firstName, item.author.lastName].filter((p) => p !== '').join(' '),
      avatar: item.author.imageUrl,
    },
    image: item.kind === 'image' ? item.uri : undefined,
    pending: item.status === 'sending',
    sent: item.status === 'sent' || item.status === 'seen',
    received: item.status === 'seen',
    item,
  };
}

function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} kB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * The author's picture beside the last of their messages in a row of a day, as the kit draws
 * it, but one button named by the author for a screen reader instead of the kit's unnamed
 * pictures; beside the others an empty room of the same width.
 */
function ChatAvatar({ currentMessage, nextMessage, onPressAvatar }: AvatarProps<ViewMessage>) {
  const styles = useStyles();
  if (currentMessage === undefined) return null;
  const user = currentMessage.user;
  const runGoesOn =
    nextMessage !== undefined &&
    utils.isSameUser(currentMessage, nextMessage) &&
    utils.isSameDay(currentMessage, nextMessage);
  if (runGoesOn) return <View style={styles.avatarRoom} />;
  return (
    <Pressable
      style={styles.avatarRoom}
      accessibilityRole="button"
      accessibilityLabel={user.name}
      onPress={() => onPressAvatar?.(user)}
    >
      <View aria-hidden>
        <GiftedAvatar user={user} avatarStyle={styles.avatar} />
      </View>
    </Pressable>
  );
}

function FileBubble({ message, mine }: { message: ViewMessage; mine: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const item = message.item;
  if (item.kind !== 'file') return null;
  const color = mine ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <View style={styles.file} testID={`chat-file-${item.id}`}>
      <View accessibilityRole="image" accessibilityLabel={s.fileButtonAccessibilityLabel}>
        {item.loading ? (
          <ActivityIndicator size={24} color={color} testID="chat-file-loading" />
        ) : (
          <Iconify svg={chatIcons.document} size={24} color={color} />
        )}
      </View>
      <View style={styles.fileText}>
        <Text numberOfLines={1} ellipsizeMode="middle" style={{ color }}>
          {item.name}
        </Text>
        <Text variant="bodySmall" style={{ color }}>
          {formatSize(item.size)}
        </Text>
      </View>
    </View>
  );
}

function Ticks({
  message,
  color,
  errorColor,
}: {
  message: ViewMessage;
  color: string;
  errorColor: string;
}) {
  const styles = useStyles();
  const status = message.item.status;
  if (status === 'error') {
    return (
      <View style={styles.ticks} testID="chat-status-error">
        <Iconify svg={chatIcons.alert} size={12} color={errorColor} />
      </View>
    );
  }
  const text = status === 'sending' ? '🕓' : status === 'seen' ? '✓✓' : '✓';
  return (
    <View style={styles.ticks} testID={`chat-status-${status}`}>
      <Text style={[styles.tickText, { color }]}>{text}</Text>
    </View>
  );
}

interface Services {
  openapi: Openapi;
  chat: ChatBloc;
  account: AccountBloc;
}

export function ChatScreen({ route }: RootScreenProps<typeof chatRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alerts = useAlertContext();
  const [services] = useState<Services>(() => ({
    openapi: VemtraAppStatics.injector.get(Openapi),
    chat: VemtraAppStatics.injector.get(ChatBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));
  const [chatUid] = useState(() => {
    const id = route.params?.chatId;
    return typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id);
  });
  const [chat, setChat] = useState<Chat | undefined>(undefined);
  const [account, setAccount] = useState<AccountDto | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<ChatItem[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  // The flows outlive a render; they read the current chat and account through these.
  const held = useRef<{ chat?: Chat; account?: AccountDto }>({});

  const setShown = useCallback((next: (items: ChatItem[]) => ChatItem[]) => {
    if (mounted.current) setItems(next);
  }, []);

  const messagesOfChat = useCallback(() => chatMessages(chatUid), [chatUid]);

  // Messages whose marker is on its way: the watch reads the store when it is made, while
  // the load's own marking may still run, and one message is marked once.
  const marking = useRef(new Set<string>());
  const markMessagesAsSeen = useCallback(
    async (messages: readonly ChatMessage[]) => {
      const who = held.current.account;
      // A failed load has no account whose reading could be marked.
      if (who?.id === undefined || who.id === null) return;
      const pending = messages.filter((m) => !marking.current.has(m.externalId));
      for (const message of pending) marking.current.add(message.externalId);
      try {
        for (const message of pending) {
          try {
            await services.chat.markMessageAsSeen(
              new HasSeenMessageDto({
                messageUid: message.externalId,
                seenAt: now(),
                accountId: who?.id,
                chatUid: message.chat.target?.externalId,
              }),
            );
          } catch (error) {
            report(error);
            return;
          }
        }
      } finally {
        for (const message of pending) marking.current.delete(message.externalId);
      }
    },
    [services],
  );

  useEffect(() => {
    mounted.current = true;
    const initialize = async () => {
      try {
        const found = await services.account.getAccount();
        await services.chat.initHub();
        const stored = await services.chat.getById(chatUid);
        held.current.chat = stored;
        if (mounted.current) setChat(stored);
        await services.chat.join(stored.externalId);
        held.current.account = found ?? undefined;
        if (mounted.current) setAccount(found ?? undefined);
        const messages = stored.messages.toArray();
        setShown(() => createMessageList(stored, messages, Date.now()));
        void markMessagesAsSeen(unseenBy(messages, found?.id));
      } catch (error) {
        report(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    };
    void initialize();
    return () => {
      mounted.current = false;
    };
  }, [services, chatUid, markMessagesAsSeen, setShown]);

  // The store is watched only while the chat view is visible and the app in front.
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const [hubReady, setHubReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') setActive(true);
      else if (state === 'background') setActive(false);
    });
    return () => sub.remove();
  }, []);
  const visible = focused && active && !loading;
  useEffect(() => {
    if (!visible) return;
    let live = true;
    // A connection lost in the meantime is started again before the watches are made.
    void services.chat.initHub().then(() => {
      if (live) setHubReady(true);
    });
    return () => {
      live = false;
      setHubReady(false);
    };
  }, [visible, services]);
  const listening = visible && hubReady;

  const { messages: watched, markers: markersChanged } = useChatMessages(chatUid, listening);
  useEffect(() => {
    if (watched === undefined) return;
    void markMessagesAsSeen(unseenBy(watched, held.current.account?.id));
  }, [watched, markMessagesAsSeen]);
  useEffect(() => {
    const current = held.current.chat;
    if ((watched === undefined && markersChanged === undefined) || current === undefined) return;
    setShown(() => createMessageList(current, messagesOfChat(), Date.now()));
  }, [watched, markersChanged, messagesOfChat, setShown]);

  const userId = userIdOf(account);

  // The screen's one failure text for files, sent or opened.
  const showFileError = useCallback(
    () =>
      void AlertHelper.showAlertDialogWithTitle(alerts, s.error, s.couldntUploadFile, () =>
        AlertHelper.closeDialog(alerts),
      ),
    [alerts, s],
  );

  const sendContext = useCallback(
    (): SendContext => ({
      openapi: services.openapi,
      sendMessage: (message: ChatMessageDto) => services.chat.sendMessage(message),
      account: held.current.account,
      chat: held.current.chat,
      insertMessage: (item) => setShown((list) => insertMessage(list, item)),
      updateMessage: (item) => setShown((list) => updateMessage(list, item)),
      showUploadError: showFileError,
    }),
    [services, setShown, showFileError],
  );

  const handleSendPressed = useCallback(
    async (text: string) => {
      const who = held.current.account;
      const uid = randomUuid();
      const item: TextItem = {
        kind: 'text',
        id: uid,
        remoteId: uid,
        author: authorOfAccount(who),
        createdAt: Date.now(),
        status: 'sending',
        text,
      };
      try {
        setShown((list) => insertMessage(list, item));
        await services.chat.sendMessage(
          new ChatMessageDto({
            uid,
            body: text,
            createdDate: now(),
            senderId: who?.id,
            fullName: who?.firstName,
            chatUid: held.current.chat?.externalId,
            type: MessageType.text,
          }),
        );
        setShown((list) => updateMessage(list, { ...item, createdAt: Date.now(), status: 'sent' }));
      } catch (error) {
        report(error);
        setShown((list) => updateMessage(list, { ...item, status: 'error' }));
        void AlertHelper.showAlertDialogWithTitle(alerts, s.error, s.couldntSendMessage, () =>
          AlertHelper.closeDialog(alerts),
        );
      }
    },
    [services, setShown, alerts, s],
  );

  const handleAvatarPressed = useCallback(
    (user: User) => {
      const author = items.find((i) => i.author.id === String(user._id))?.author;
      const name = author?.firstName ?? '';
      void AlertHelper.showDialogWithTitle(
        alerts,
        s.remove,
        s.areYouSureThatYouWantToRemoveParticipant(name),
        () => {
          showSnackBar(s.participantRemoved, SNACK_MS);
          const current = held.current.chat;
          const id = participantIdOf(String(user._id));
          void (async () => {
            if (current === undefined || id === undefined)
              throw new Error('No chat or participant');
            await services.chat.removeParticipant(current, id);
            AlertHelper.closeDialog(alerts);
          })().catch(report);
        },
        () => AlertHelper.closeDialog(alerts),
        { confirmBtnColor: RED, confirmBtnTitle: s.remove.toUpperCase() },
      );
    },
    [items, alerts, s, services],
  );

  const leaveChat = useCallback(() => {
    void AlertHelper.showDialogWithTitle(
      alerts,
      s.leaveChat,
      s.areYouSureThatYouWantToLeaveTheChat,
      () => {
        showSnackBar(s.leftChat, SNACK_MS);
        void (async () => {
          const current = held.current.chat;
          const id = participantIdOf(userIdOf(held.current.account));
          if (current === undefined || id === undefined) throw new Error('No chat or account');
          await services.chat.leaveChat(current, id);
          AlertHelper.closeDialog(alerts);
          if (mounted.current) navigation.goBack();
        })().catch(report);
      },
      () => AlertHelper.closeDialog(alerts),
      { confirmBtnColor: RED, confirmBtnTitle: s.leave.toUpperCase() },
    );
  }, [alerts, s, services, navigation]);

  const confirmDeletion = useCallback(() => {
    void AlertHelper.showDialogWithTitle(
      alerts,
      s.delete,
      s.areYouSureThatYouWantToDeleteTheChat,
      () => {
        void (async () => {
          const current = held.current.chat;
          if (current === undefined) throw new Error('No chat');
          await services.chat.delete(current);
          showSnackBar(s.chatRemoved, SNACK_MS);
          AlertHelper.closeDialog(alerts);
          if (mounted.current) navigation.goBack();
        })().catch(report);
      },
      () => AlertHelper.closeDialog(alerts),
      { confirmBtnColor: RED, confirmBtnTitle: s.delete.toUpperCase() },
    );
  }, [alerts, s, services, navigation]);

  const handleClick = useCallback(
    (value: number) => {
      setMenuOpen(false);
      if (value === 0) leaveChat();
      else if (value === 1) confirmDeletion();
    },
    [leaveChat, confirmDeletion],
  );

  const onChoose = useCallback(
    (choice: AttachmentChoice) => {
      const flow =
        choice === 'file'
          ? handleFileSelection(sendContext())
          : handleImageSelection(sendContext(), choice === 'camera' ? 'camera' : 'gallery');
      flow.catch(report);
    },
    [sendContext],
  );

  const handleAttachmentPressed = useCallback(() => setSheetOpen(true), []);

  const onMessageTap = useCallback(
    (_context: unknown, message: ViewMessage) => {
      handleMessageTap(
        message.item,
        (id, loading) =>
          setShown((list) =>
            list.map((i) => (i.id === id && i.kind === 'file' ? { ...i, loading } : i)),
          ),
        showFileError,
      ).catch(report);
    },
    [setShown, showFileError],
  );

  const viewMessages = useMemo(() => items.map(toViewMessage), [items]);
  const title = loading ? loadingTitle(s, chat) : conversationTitle(s, chat);
  const onPrimary = theme.colors.onPrimary;

  const appBar = (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
      <Appbar.BackAction testID="chat-back" color={onPrimary} onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} color={onPrimary} testID="chat-title" />
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <Appbar.Action
            testID="chat-menu"
            accessibilityLabel="Menu"
            icon={({ size }) => <Iconify svg={chatIcons.dots} size={size} color={onPrimary} />}
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        <View accessibilityRole="menu">
          <Menu.Item
            testID="chat-menu-leave"
            leadingIcon={({ size, color }) => (
              <Iconify svg={chatIcons.leave} size={size} color={color} />
            )}
            title={s.leaveChat}
            onPress={() => handleClick(0)}
          />
          <Menu.Item
            testID="chat-menu-delete"
            leadingIcon={({ size, color }) => (
              <Iconify svg={chatIcons.trash} size={size} color={color} />
            )}
            title={s.deleteChat}
            onPress={() => handleClick(1)}
          />
        </View>
      </Menu>
    </Appbar.Header>
  );

  const inputBackground = theme.colors.elevation.level2 ?? theme.colors.surface;

  // The menu is on the loading view's bar too.
  return (
    <ScreenState
      appBar={appBar}
      loading={loading}
      pageTestID={loading ? undefined : 'chat-screen'}
      loadingView={<StateSpinner testID="chat-loading" />}
    >
      {() => (
        <>
          <GiftedChat<ViewMessage>
            messages={viewMessages}
            user={{ _id: userId }}
            locale={chatLocale(getCurrentLocale())}
            dateFormat={CHAT_DAY_FORMAT}
            dateFormatCalendar={chatCalendar}
            isUsernameVisible
            onSend={(sent) => {
              const text = sent[0]?.text ?? '';
              if (text.trim() !== '') void handleSendPressed(text);
            }}
            onPressActionButton={handleAttachmentPressed}
            onPressAvatar={handleAvatarPressed}
            // The avatar decides itself where it shows, so the kit draws no unnamed placeholder.
            isAvatarVisibleForEveryMessage
            renderAvatar={(props) => <ChatAvatar {...props} />}
            onPressMessage={onMessageTap as (context: unknown, message: ViewMessage) => void}
            // Links open only through the app's rule for schemes; nothing is fetched to preview them.
            messageTextProps={{
              onPress: (_message, url) => void openLink(url),
              linkStyle: { left: wrapLongWords, right: wrapLongWords },
            }}
            textInputProps={{
              placeholder: s.inputPlaceholder,
              style: { color: theme.colors.onSurface },
              selectionColor: theme.colors.onSurface,
              placeholderTextColor: theme.colors.onSurfaceVariant,
            }}
            renderChatEmpty={() => (
              <View style={styles.emptyChat}>
                <Text style={[styles.mirrored, { color: theme.colors.onSurfaceVariant }]}>
                  {s.emptyChatPlaceholder}
                </Text>
              </View>
            )}
            renderInputToolbar={(props) => (
              <InputToolbar
                {...props}
                containerStyle={{
                  backgroundColor: inputBackground,
                  borderTopColor: inputBackground,
                }}
                renderActions={() => (
                  <Pressable
                    style={styles.attach}
                    accessibilityRole="button"
                    accessibilityLabel={s.attachmentButtonAccessibilityLabel}
                    onPress={handleAttachmentPressed}
                    testID="chat-attach"
                  >
                    <Iconify svg={chatIcons.attach} size={24} color={theme.colors.onSurface} />
                  </Pressable>
                )}
              />
            )}
            renderSend={(props) => (
              <Send
                {...props}
                label={s.sendButtonAccessibilityLabel}
                textStyle={{ color: theme.colors.primary }}
              />
            )}
            renderBubble={(props: BubbleProps<ViewMessage>) => (
              <Bubble
                {...props}
                // The picture names the button that opens it large.
                renderMessageImage={(image) => (
                  <MessageImage {...image} imageProps={{ accessibilityLabel: s.photo }} />
                )}
                // A bubble may shrink to the row, so a long text wraps instead of running off.
                containerStyle={{ left: styles.bubbleRow, right: styles.bubbleRow }}
                wrapperStyle={{
                  right: { backgroundColor: theme.colors.primary },
                  left: { backgroundColor: theme.colors.surfaceVariant },
                }}
                textStyle={{
                  right: [{ color: theme.colors.onPrimary }, wrapLongWords],
                  left: [{ color: theme.colors.onSurfaceVariant }, wrapLongWords],
                }}
                renderTicks={(message: ViewMessage) =>
                  message.user._id === userId ? (
                    <Ticks message={message} color={onPrimary} errorColor={theme.colors.error} />
                  ) : null
                }
              />
            )}
            renderCustomView={(props: BubbleProps<ViewMessage>) =>
              props.currentMessage ? (
                <FileBubble
                  message={props.currentMessage}
                  mine={props.currentMessage.user._id === userId}
                />
              ) : null
            }
          />
          <AttachmentSheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            onChoose={onChoose}
          />
        </>
      )}
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, { spacing, typeSizes }) => ({
  emptyChat: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  // The kit draws its list upside down; the placeholder turns back.
  mirrored: { transform: [{ scaleY: -1 }] },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    minWidth: 180,
    maxWidth: 260,
  },
  fileText: { marginLeft: spacing.md, flexShrink: 1 },
  ticks: { flexDirection: 'row', marginRight: spacing.md, marginBottom: spacing.xs },
  tickText: { fontSize: typeSizes.tiny },
  bubbleRow: { flexShrink: 1 },
  // The kit's own measures of its avatar and the actions button.
  avatarRoom: { width: 36, marginRight: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  attach: { alignSelf: 'flex-end', paddingLeft: 10, paddingRight: 4, paddingVertical: 7 },
}));
