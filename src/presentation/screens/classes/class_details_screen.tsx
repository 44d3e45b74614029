// The Class tab: the class's picture header, description, coaches and participants, and
// the booking button that the booking rules choose.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Appbar, Button, FAB } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { noImage } from '@/presentation/images';
import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { readBuildSettings } from '@/build_settings';
import {
  ParticipationStatus,
  type AccountDto,
  type ChainSettingsDto,
  type ClassFeedbackDto,
  type ClazzDetailDto,
  type InstructorDto,
} from '@/model';
import { now as clockNow } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { openLink, telLink } from '@/platform/url_launcher';
import { useGuardedPress, useReleasablePress } from '@/presentation/hooks/use_guarded_press';
import { colours, greys, withOpacity } from '@/presentation/tokens';
import { invalidateLoads, useLoad } from '@/presentation/hooks/use_load';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { formatLocal } from '@/presentation/utils/date_format';
import { HexColor } from '@/presentation/utils/hex_color';
import { RoleHelper } from '@/presentation/utils/role_helper';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { ActionButton, ExpandableFab } from '@/presentation/widgets/expandable_fab';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { useStretchPull } from '@/presentation/widgets/stretch_pull';
import { decoration } from '@/presentation/widgets/decoration';
import {
  instructorDetailParams,
  instructorDetailRoute,
} from '@/presentation/screens/staff/staff_routes';

import {
  getBtnGroup,
  headerRegistration,
  ownRegistration,
  type BookingAction,
  MEMBER_BOOKINGS,
} from './booking_rules';
import { ClassIcon } from './class_icon';
import type { ClassIconName } from './class_icons';
import {
  classHeld,
  headerPicture,
  participantBadge,
  participantsSection,
  type ParticipantBadge,
} from './class_details_logic';
import { statusPill } from './class_rows_logic';
import { ClassTabBar, StaffCheckInAction } from './class_tab_bar';
import { FeedbackButtonWidget } from './feedback_button_widget';
import { startMemberCheckIn } from './member_check_in_entry';

interface Loaded {
  clazz: ClazzDetailDto;
  account: AccountDto;
  roles: string[];
  feedback: ClassFeedbackDto[];
  chain: ChainSettingsDto;
}

const APP_BAR = 64;
const HEADER_TEXT = 110;
const OPT_OUT_COLOUR = HexColor.fromHex(colours.red800);

export function ClassDetailsScreen({
  route,
}: {
  route: { params?: { classId?: number; title?: string } };
}) {
  const styles = useStyles();
  const classId = route.params?.classId ?? 0;
  const title = route.params?.title ?? '';
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const alert = useAlertContext();
  const [blocs] = useState(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
  }));
  const [collapsed, setCollapsed] = useState(false);

  const initialize = async (): Promise<Loaded> => {
    try {
      const [clazz, account, roles, feedback, chain] = await Promise.all([
        blocs.classes.getClass(classId),
        blocs.account.getAccount(),
        blocs.account.getRoles(),
        blocs.classes.getFeedback(classId),
        blocs.chain.getChain(),
      ]);
      return { clazz, account, roles, feedback, chain };
    } catch (error) {
      captureException(error);
      throw error;
    }
  };
  const load = useLoad<Loaded>(['classes', 'class', classId], initialize, [blocs, classId]);
  // A booking, an opt-out and an answered check-in change the class and the member's
  // bookings: their loads go stale.
  const classChanged = () => {
    void invalidateLoads(`classes/class/${classId}`);
    void invalidateLoads(MEMBER_BOOKINGS);
  };
  const data = load.data;
  const own = data ? ownRegistration(data.clazz, data.account.id) : undefined;

  const signUp = useGuardedPress(async () => {
    if (data === undefined) return;
    const result = await blocs.classes.participate(data.clazz, own);
    if (!result.success) {
      await AlertHelper.showAlertDialogWithTitle(alert, s.error, result.detail, () =>
        AlertHelper.closeDialog(alert),
      );
      return;
    }
    const value = result.value;
    if (value?.status === ParticipationStatus.signedUp && alert.mounted) {
      showSnackBar(s.youHaveSignedUpToClass(value.className ?? ''));
    } else if (value?.status === ParticipationStatus.onWaitingList && alert.mounted) {
      await AlertHelper.showAlertDialogWithTitle(
        alert,
        s.waitingList,
        s.classAlreadyFilledOnWaitingList,
        () => AlertHelper.closeDialog(alert),
      );
    }
    classChanged();
  });

  const optOut = useGuardedPress(async () => {
    if (own === undefined) return;
    const result = await blocs.classes.cancelParticipation(own);
    if (!result.success) {
      await AlertHelper.showAlertDialogWithTitle(alert, s.error, result.detail, () =>
        AlertHelper.closeDialog(alert),
      );
      return;
    }
    if (alert.mounted) showSnackBar(s.youHaveOptedOutOfClass(own.className ?? ''));
    classChanged();
  });

  // The flow frees the button before some of its messages.
  const checkIn = useReleasablePress(async (release) => {
    if (data === undefined) return;
    const { answered } = await startMemberCheckIn({
      owner: 'classScreen',
      clazz: data.clazz,
      accountId: data.account.id,
      isShown: () => alert.mounted,
      onRelease: release,
    });
    if (answered && alert.mounted) classChanged();
  });

  // A pull down past the top stretches the header to nearly the whole screen.
  const stretch = useStretchPull();
  const headerHeight = window.height * (stretch.stretched ? 0.9 : 0.35);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The bar turns solid before the header's texts would slide under it.
    const y = e.nativeEvent.contentOffset.y;
    const next = y > window.height * 0.35 - APP_BAR - HEADER_TEXT;
    if (next !== collapsed) setCollapsed(next);
    stretch.scrolledTo(y);
  };

  // A failed reload shows the error too; a reload that runs keeps the class on screen.
  const failed = load.error !== undefined && !load.loading;
  const content = (loaded: Loaded) => {
    const { clazz, roles, feedback, chain } = loaded;
    const buttons = getBtnGroup(own, clazz, clockNow());
    const busyOf: Record<BookingAction, boolean> = {
      signUp: signUp.busy,
      optOut: optOut.busy,
      checkIn: checkIn.busy,
    };
    const runOf: Record<BookingAction, () => void> = {
      signUp: () => void signUp.run(),
      optOut: () => void optOut.run(),
      checkIn: () => void checkIn.run(),
    };

    const actions: ReactNode[] = [];
    if (chain.isFeedbackAllowed === true) {
      actions.push(
        <FeedbackButtonWidget
          key="feedback"
          classDetail={clazz}
          registration={own}
          feedbacks={feedback}
          color={theme.colors.onPrimary}
        />,
      );
    }
    if (RoleHelper.canCheckInMembers(roles)) {
      actions.push(<StaffCheckInAction key="staff" classId={classId} title={title} />);
    }

    return (
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={stretch.gesture}>
          <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="class-scroll">
            <Header
              clazz={clazz}
              height={headerHeight}
              accountId={loaded.account.id}
              stretched={stretch.stretched}
            />
            <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
              <Description clazz={clazz} />
              <Coaches instructors={clazz.instructors ?? []} />
              <Participants clazz={clazz} />
            </View>
          </ScrollView>
        </GestureDetector>
        <View style={[styles.appBar, collapsed && { backgroundColor: theme.colors.primary }]}>
          <ClassTabBar title={title} titleShown={collapsed} actions={actions} transparent />
        </View>
        <BookingButtons buttons={buttons} busyOf={busyOf} runOf={runOf} />
      </GestureHandlerRootView>
    );
  };

  return (
    <ScreenState
      pageTestID="class-details"
      failed={failed}
      loading={!failed && data === undefined}
      testID="class"
      // The waiting and error views have the bar with the feedback icon greyed out.
      appBar={(kind) =>
        kind === 'content' ? null : (
          <ClassTabBar
            title={title}
            actions={
              <Appbar.Action
                disabled
                icon={({ size }) => <ClassIcon name="feedback" size={size} color={greys[500]} />}
                onPress={() => undefined}
              />
            }
          />
        )
      }
      errorView={
        <StateMessage
          plain
          native
          text={s.errorUnknown}
          textStyle={{ color: theme.colors.onSurface }}
        />
      }
    >
      {() => data !== undefined && content(data)}
    </ScreenState>
  );
}

function Spinner({ white }: { white?: boolean }) {
  const theme = useAppTheme();
  return (
    // Inside the button, which names what runs.
    <ActivityIndicator
      size={18}
      color={white ? colours.white : theme.colors.onPrimaryContainer}
      aria-hidden
    />
  );
}

function BookingButtons({
  buttons,
  busyOf,
  runOf,
}: {
  buttons: ReturnType<typeof getBtnGroup>;
  busyOf: Record<BookingAction, boolean>;
  runOf: Record<BookingAction, () => void>;
}) {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  // The buttons show icons only; a screen reader hears the action's text.
  const labels: Record<BookingAction, string> = {
    signUp: s.signUp,
    optOut: s.cancelSignUp,
    checkIn: s.checkIn,
  };
  if (buttons.kind === 'none') return null;
  if (buttons.kind === 'fan') {
    return (
      <View style={styles.fan} pointerEvents="box-none">
        <ExpandableFab
          distance={112}
          openLabel={buttons.actions.map((action) => labels[action]).join(', ')}
          closeLabel={s.cancel}
          actions={buttons.actions.map((action) => (
            <ActionButton
              key={action}
              label={labels[action]}
              testID={`booking-${action}`}
              color={action === 'optOut' ? OPT_OUT_COLOUR : undefined}
              onPressed={runOf[action]}
              icon={({ size }) =>
                busyOf[action] ? (
                  <Spinner white />
                ) : (
                  <ClassIcon
                    name={action === 'optOut' ? 'trash' : 'qrCode'}
                    size={action === 'optOut' ? size : 28}
                    color={action === 'optOut' ? colours.white : theme.colors.onSecondary}
                  />
                )
              }
            />
          ))}
        />
      </View>
    );
  }
  const action = buttons.action;
  const optOut = action === 'optOut';
  const icon: ClassIconName = optOut ? 'trash' : action === 'signUp' ? 'signUp' : 'qrCode';
  const foreground = optOut ? colours.white : theme.colors.onPrimaryContainer;
  return (
    <FAB
      style={[styles.fab, optOut && { backgroundColor: colours.red800 }]}
      color={foreground}
      accessibilityLabel={labels[action]}
      testID={`booking-${action}`}
      onPress={runOf[action]}
      icon={({ size }) =>
        busyOf[action] ? (
          <Spinner white={action !== 'signUp'} />
        ) : (
          <ClassIcon name={icon} size={size} color={foreground} />
        )
      }
    />
  );
}

let placeholder: string | undefined;
function placeholderImage(): string {
  placeholder ??= readBuildSettings().placeholderImageUrl;
  return placeholder;
}

function Header({
  clazz,
  height,
  accountId,
  stretched,
}: {
  clazz: ClazzDetailDto;
  height: number;
  accountId: number | undefined;
  stretched: boolean;
}) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const uri = headerPicture(clazz.imageUrl, placeholderImage());
  const white = theme.colors.onPrimary.toUpperCase() === colours.white;
  const veil = withOpacity(white ? colours.black : colours.white, 0.2);
  const registration = headerRegistration(clazz, accountId);
  const pill = statusPill('class', registration?.status, registration !== undefined);
  const pillIcon = headerPillIcon(registration?.status);
  const fg = theme.colors.onPrimary;
  const now = clockNow();
  return (
    <View
      style={[styles.header, { height, backgroundColor: theme.colors.primary }]}
      testID={stretched ? 'class-header-stretched' : 'class-header'}
    >
      {uri !== undefined && (
        <Image
          source={{ uri }}
          {...decoration}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
      <View style={styles.headerText}>
        <Text style={[styles.gym, { color: fg }]} numberOfLines={1} testID="class-gym">
          {clazz.gym ?? ''}
        </Text>
        <Text style={[styles.headerTitle, { color: fg }]} numberOfLines={1}>
          {clazz.title ?? ''}
        </Text>
        {classHeld(clazz, now) ? (
          <Text style={[styles.facts, { color: fg }]}>{s.classHeld}</Text>
        ) : (
          <View style={styles.factsRow}>
            <ClassIcon name="calendar" size={14} color={fg} />
            <Text style={[styles.facts, { color: fg }]}>
              {clazz.begins ? formatLocal(clazz.begins, 'yMMMd') : ''}
            </Text>
            <ClassIcon name="clock" size={14} color={fg} />
            <Text style={[styles.facts, { color: fg }]}>
              {clazz.begins && clazz.ends
                ? `${formatLocal(clazz.begins, 'Hm')} - ${formatLocal(clazz.ends, 'Hm')}`
                : ''}
            </Text>
            {clazz.location !== undefined && (
              <>
                <ClassIcon name="mapPin" size={14} color={fg} />
                <Text style={[styles.facts, styles.shrink, { color: fg }]} numberOfLines={1}>
                  {clazz.location}
                </Text>
              </>
            )}
          </View>
        )}
      </View>
      {pill !== undefined && (
        <View
          style={[styles.headerPill, { backgroundColor: pill.colour.toCss() }]}
          testID={`header-pill-${registration?.status?.wire ?? 'none'}`}
        >
          {pillIcon !== undefined && (
            <ClassIcon
              name={pillIcon.icon}
              size={18}
              color={pillIcon.white ? colours.white : colours.black}
            />
          )}
        </View>
      )}
    </View>
  );
}

function headerPillIcon(
  status: ParticipationStatus | undefined,
): { icon: ClassIconName; white: boolean } | undefined {
  switch (status) {
    case ParticipationStatus.onWaitingList:
      return { icon: 'queue', white: true };
    case ParticipationStatus.tooLate:
    case ParticipationStatus.neverMet:
      return { icon: 'personWarning', white: true };
    case ParticipationStatus.signedUp:
    case ParticipationStatus.onTime:
      return { icon: 'tickedGroup', white: false };
    default:
      return undefined;
  }
}

function Description({ clazz }: { clazz: ClazzDetailDto }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.colors.onBackground }]}>
        {clazz.subtitle ? clazz.subtitle : s.description}
      </Text>
      <HtmlWidget html={clazz.description ?? ''} horizontalInset={32} />
    </View>
  );
}

function ringOf(tint: string | undefined): string {
  try {
    return HexColor.fromHex(tint ?? colours.ringFallback).toCss();
  } catch {
    return colours.ringFallback;
  }
}

/** `fallback`: a packaged picture shown when there is no address. */
function Avatar({
  uri,
  size,
  fallback,
}: {
  uri: string | undefined;
  size: number;
  fallback?: number;
}) {
  const styles = useStyles();
  const source = uri !== undefined ? { uri } : fallback;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <ClassIcon name="picture" size={size / 3} color={greys[500]} />
      {source !== undefined && (
        <Image
          source={source}
          // The person's name is written beside.
          {...decoration}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="avatar-picture"
        />
      )}
    </View>
  );
}

function Coaches({ instructors }: { instructors: readonly InstructorDto[] }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  if (instructors.length === 0) return null;
  const open = (instructor: InstructorDto) =>
    pushPage(instructorDetailRoute, instructorDetailParams(instructor));
  const name = (i: InstructorDto) => (
    <Text style={[styles.coachName, { color: theme.colors.onBackground }]}>{i.name ?? ''}</Text>
  );
  const role = (i: InstructorDto) =>
    i.title === undefined ? null : <Text style={styles.coachTitle}>{i.title}</Text>;
  if (instructors.length === 1) {
    const i = instructors[0];
    return (
      <View style={styles.section} testID="coaches">
        <Text style={[styles.heading, { color: theme.colors.onBackground }]}>{s.yourCoach}</Text>
        {/* The phone number is a button of its own beside the card's, not inside it. */}
        <View style={styles.coachCard}>
          <Pressable
            style={styles.coachCard}
            onPress={() => open(i)}
            accessibilityRole="button"
            testID="coach-0"
          >
            <View style={[styles.ring, { borderColor: ringOf(i.tint) }]}>
              <Avatar
                uri={i.profileImageUrl ? `${i.profileImageUrl}?width=360&` : undefined}
                size={128}
                fallback={noImage}
              />
            </View>
            {name(i)}
            {role(i)}
          </Pressable>
          {i.phoneNumber !== undefined && (
            <Button
              mode="text"
              onPress={() => void openLink(telLink(i.phoneNumber ?? ''))}
              testID="coach-phone"
            >
              {i.phoneNumber}
            </Button>
          )}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.section} testID="coaches">
      <Text style={[styles.heading, { color: theme.colors.onBackground }]}>{s.yourCoaches}</Text>
      <View style={[styles.grid, styles.coachGrid]}>
        {instructors.map((i, index) => (
          <Pressable
            key={index}
            style={styles.coachCell}
            onPress={() => open(i)}
            accessibilityRole="button"
            testID={`coach-${index}`}
          >
            <Avatar
              uri={i.profileImageUrl ? `${i.profileImageUrl}?width=180&` : undefined}
              size={128}
            />
            {name(i)}
            {role(i)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const BADGES: Record<
  ParticipantBadge,
  { colour: string; icon?: ClassIconName; letter?: string; white?: boolean }
> = {
  waitingList: { colour: colours.yellow800, icon: 'queue' },
  guest: { colour: greys[500], letter: 'G' },
  birthday: { colour: colours.red500, icon: 'cake', white: true },
  newMember: { colour: colours.blue500, letter: 'N', white: true },
  left: { colour: greys[400], icon: 'exit' },
};

function Participants({ clazz }: { clazz: ClazzDetailDto }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const section = participantsSection(clazz);
  if (section === undefined) return null;
  const heading = { attended: s.attended, particpant: s.particpant, participants: s.participants }[
    section.heading
  ];
  const now = clockNow();
  return (
    <View style={styles.section} testID="participants">
      <Text style={[styles.heading, { color: theme.colors.onBackground }]}>{heading}</Text>
      <View style={styles.grid}>
        {section.list.map((r, index) => {
          const badge = participantBadge(r, clazz, now);
          const look = badge === undefined ? undefined : BADGES[badge];
          return (
            <View
              key={r.id ?? index}
              style={styles.participant}
              testID={`participant-${r.participantId}`}
            >
              <View style={[styles.participantRing, { borderColor: theme.colors.primary }]}>
                <Avatar
                  uri={
                    r.participantProfileImageUrl
                      ? `${r.participantProfileImageUrl}?width=200&`
                      : undefined
                  }
                  size={84}
                />
              </View>
              {look !== undefined && (
                <View
                  style={[styles.badge, { backgroundColor: look.colour }]}
                  testID={`badge-${badge}`}
                >
                  {look.icon !== undefined ? (
                    <ClassIcon
                      name={look.icon}
                      size={14}
                      color={look.white ? colours.white : colours.black}
                    />
                  ) : (
                    <Text
                      style={[
                        styles.badgeLetter,
                        {
                          color: look.white ? colours.white : colours.black,
                        },
                      ]}
                    >
                      {look.letter}
                    </Text>
                  )}
                </View>
              )}
              <Text
                style={[styles.participantName, { color: theme.colors.onBackground }]}
                numberOfLines={2}
              >
                {r.participantName ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { overflow: 'hidden' },
  headerText: { position: 'absolute', left: 16, right: 64, bottom: 36, gap: 2 },
  gym: { fontSize: t.typeSizes.subtitle },
  headerTitle: { fontSize: t.typeSizes.display, fontWeight: 'bold' },
  factsRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  facts: { fontWeight: 'bold', fontSize: t.typeSizes.caption },
  shrink: { flexShrink: 1 },
  headerPill: {
    position: 'absolute',
    right: 8,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 96 },
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  heading: { fontSize: t.typeSizes.title, fontWeight: 'bold' },
  coachCard: { alignItems: 'center', gap: 4 },
  ring: { borderWidth: 4, borderRadius: 70, padding: 0 },
  coachName: { fontSize: t.typeSizes.title, fontWeight: 'bold', textAlign: 'center' },
  coachTitle: {
    fontSize: t.typeSizes.body,
    fontWeight: 'bold',
    color: greys[700],
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  coachGrid: { rowGap: 10 },
  coachCell: { width: '50%', alignItems: 'center', gap: 4, paddingHorizontal: 5 },
  avatar: {
    overflow: 'hidden',
    backgroundColor: greys[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  participant: { width: '33.33%', alignItems: 'center', gap: 4 },
  participantRing: { borderWidth: 3, borderRadius: 48, padding: 3 },
  badge: {
    position: 'absolute',
    top: 72,
    left: '50%',
    marginLeft: 22,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { fontSize: t.typeSizes.small, fontWeight: 'bold' },
  participantName: { fontSize: t.typeSizes.small, fontWeight: 'bold', textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fan: { position: 'absolute', right: 16, bottom: 16, width: 200, height: 200 },
}));
