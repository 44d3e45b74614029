// The main screen's first tab: a picture header that greets the member or names today's
// class, the news and quick-link carousels, the member's bookings and the quick actions.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { S, useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { CommunicationBloc } from '@/blocs/communication_bloc';
import {
  AccountDto,
  AccountSettingsDto,
  ChainSettingsDto,
  GymDto,
  type ClassRegistrationDto,
  type ClazzDto,
  type NewsDto,
  type QuickLinkDto,
} from '@/model';
import { DateTime } from '@/model/date_time';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { useLoad, useStaleMark } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { AlertHelper, useAlertContext, type AlertContext } from '@/presentation/utils/alert_helper';
import { pushForResult } from '@/presentation/utils/route_result';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { HomeIcon } from '@/presentation/widgets/home_icons';
import { ScreenState, StateMessage, StateSpinner } from '@/presentation/widgets/screen_state';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { decoration } from '@/presentation/widgets/decoration';
import { DrawerButton } from '@/presentation/widgets/tab_app_bar';
import { MEMBER_BOOKINGS } from '@/presentation/screens/classes/booking_rules';
import { ClassRegistrationGroupWidget } from '@/presentation/screens/classes/class_registration_group_widget';
import { startMemberCheckIn } from '@/presentation/screens/classes/member_check_in_entry';
import { classDetailsRoute } from '@/presentation/screens/classes/classes_routes';
import { contractSigningRoute } from '@/presentation/screens/contracts/contract_routes';
import { contractsRoute } from '@/presentation/screens/shell/shell_routes';

import { UpdatePromptWidget } from './update_prompt_widget';
import { NewsGroupWidget, QuickLinksGroupWidget } from './carousels';
import {
  bookedClasses,
  byBegins,
  classHeaderImage,
  compareTodaysClasses,
  contractPrompt,
  durationText,
  gymAvatar,
  homeHeader,
  todayBounds,
  welcomeImage,
  welcomeName,
} from './home_logic';
import { notificationListRoute } from './home_routes';
import { HomeScreenExpandableFab } from './home_screen_expandable_fab';
import { PLACEHOLDER_IMAGE_URL } from './placeholder_image';
import { report } from './report';

interface HomeData {
  classes: ClazzDto[];
  registrations: ClassRegistrationDto[];
  account: AccountDto;
  chainSettings: ChainSettingsDto;
  settings: AccountSettingsDto;
  gym: GymDto;
  news: NewsDto[];
  gyms: GymDto[];
  quickLinks: QuickLinkDto[];
}

const emptyData = (): HomeData => ({
  classes: [],
  registrations: [],
  account: new AccountDto({}),
  chainSettings: new ChainSettingsDto({}),
  settings: new AccountSettingsDto({}),
  gym: new GymDto({}),
  news: [],
  gyms: [],
  quickLinks: [],
});

/** The page's results; each part writes its own slot when it arrives. */
class HomeSlots {
  readonly data: HomeData = emptyData();

  put<K extends keyof HomeData>(key: K, value: HomeData[K]): void {
    this.data[key] = value;
  }
}

interface Services {
  classes: ClassesBloc;
  account: AccountBloc;
  communication: CommunicationBloc;
  chain: ChainBloc;
}

/** Contracts waiting for a signature: one leads to signing it, several to the list. */
async function checkForSignatures(account: AccountBloc, alerts: AlertContext): Promise<void> {
  const texts = new S();
  const prompt = contractPrompt(await account.getContracts());
  if (prompt.kind === 'none') return;
  const message =
    prompt.kind === 'one'
      ? texts.youHaveAdocumentThatNeedsSignature
      : texts.youHaveDocumentsThatNeedsYourSignature;
  await new Promise<void>((done) => {
    void AlertHelper.showAlertDialog(
      alerts,
      message,
      () => {
        // The dialog draws above every page, so it closes before the next page opens; the
        // check still ends only when that page has closed.
        AlertHelper.closeDialog(alerts);
        const next =
          prompt.kind === 'one'
            ? pushForResult<boolean>(contractSigningRoute, {
                contractId: prompt.contract.contractId,
                contractName: prompt.contract.contractName,
                membershipId: prompt.contract.membershipId,
              }).then((signed) => {
                // The signing screen leaves the signed contract behind.
                if (signed !== undefined && signed !== null && signed !== false)
                  showSnackBar(texts.documentSigned, 5000);
              })
            : pushForResult(contractsRoute).then(() => undefined);
        void next.finally(done);
      },
      { testID: 'signature-prompt' },
    );
  });
}

export function HomeScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const alerts = useAlertContext();
  const [services] = useState<Services>(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
    communication: VemtraAppStatics.injector.get(CommunicationBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
  }));
  // Results land here as they arrive, without a redraw of their own.
  const [slots] = useState(() => new HomeSlots());
  const d = slots.data;
  const [tick, redraw] = useState(0);
  const [gymPicker, setGymPicker] = useState(false);
  // Counts the loads: the page's parts are made anew with each one.
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each answer lands in its slot as it arrives, from the newest load only; every part
  // finishes, and the first failure fails the load.
  const load = useLoad(
    'home/page',
    async ({ current }) => {
      loads.current += 1;
      const put = <K extends keyof HomeData>(key: K, value: HomeData[K]) => {
        if (current()) slots.put(key, value);
      };
      try {
        await permissions().request(['locationWhenInUse', 'storage', 'camera']);
        if (services.chain.selectedGym !== undefined) {
          put('gym', services.chain.selectedGym);
        } else if ((await permissions().status('locationWhenInUse')) === 'granted') {
          const position = await location().getCurrentPosition();
          put(
            'gym',
            await services.chain.initializeSelectedGym(position.longitude, position.latitude),
          );
        } else {
          put('gym', await services.chain.initializeSelectedGym(0, 0));
        }
        const { start, end } = todayBounds(DateTime.now());
        const parts: Promise<unknown>[] = [
          services.classes.getClasses(start, end).then((c) => {
            put('classes', [...c].sort(compareTodaysClasses));
          }),
          services.account.getAccount({ forceReload: true }).then((a) => {
            put('account', a);
          }),
          services.account.getSettings().then((r) => {
            if (r.value === undefined || r.value === null)
              throw new Error(r.detail || 'No settings');
            put('settings', r.value);
          }),
          services.classes
            .getClassRegistrations({ daysBackInTime: 0, daysInFuture: 7 })
            .then((r) => {
              put('registrations', r);
            }),
          services.communication.getNews().then((n) => {
            put('news', n);
          }),
          services.chain.getGyms().then((g) => {
            put('gyms', g);
          }),
          services.chain.getQuickLinks().then((q) => {
            put('quickLinks', q);
          }),
          services.chain.getChain().then((c) => {
            put('chainSettings', c);
          }),
          services.account.hasMissingPayments(),
          services.communication.getNotifications(),
          checkForSignatures(services.account, alerts),
        ];
        // Every part finishes; the first failure fails the load.
        let first: { error: unknown } | undefined;
        await Promise.all(
          parts.map((p) =>
            p.catch((error: unknown) => {
              first ??= { error };
            }),
          ),
        );
        if (first !== undefined) throw first.error;
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [services, alerts, slots],
  );
  const { reload: initialize } = load;
  const status = load.loading ? 'running' : load.error !== undefined ? 'failed' : 'done';

  const updateClassRegistrations = useCallback(async () => {
    const registrations = await services.classes.getClassRegistrations({
      daysBackInTime: 0,
      daysInFuture: 7,
    });
    const { start, end } = todayBounds(DateTime.now());
    const classes = await services.classes.getClasses(start, end);
    slots.put('registrations', registrations);
    slots.put('classes', [...classes].sort(compareTodaysClasses));
    if (mounted.current) redraw((n) => n + 1);
  }, [services, slots]);

  // A booking or an opt-out on a screen above the page refreshes the bookings alone.
  useStaleMark(MEMBER_BOOKINGS, () => updateClassRegistrations().catch(report));

  const changeAccount = useCallback(
    (email: string) => {
      redraw((n) => n + 1);
      void services.account.changeAccount(email).then(() => initialize());
    },
    [services, initialize],
  );

  const goToClazz = (clazz: ClazzDto) => {
    void pushForResult(classDetailsRoute, { classId: clazz.id, title: clazz.title }).then(() =>
      initialize(),
    );
  };

  const now = DateTime.now();
  const showContent = status === 'done' || (status === 'running' && d.gyms.length > 0);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  if (status === 'done' && !firstLoadDone) setFirstLoadDone(true);

  const menu = <DrawerButton color={theme.appBar.foreground} />;
  const bell = (
    <Pressable
      onPress={() => void pushForResult(notificationListRoute)}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={s.notifications}
      testID="home-notifications"
    >
      <HomeIcon name="bell" color={theme.appBar.foreground} />
    </Pressable>
  );
  const avatar = gymAvatar(d.gym);
  const gymButton =
    showContent && d.gyms.length > 1 ? (
      <Pressable
        onPress={() => setGymPicker(true)}
        style={[styles.avatar, { borderColor: theme.colors.onPrimary }]}
        accessibilityRole="button"
        accessibilityLabel={d.gym?.name ?? s.gym}
        testID="home-gym-avatar"
      >
        {avatar !== undefined && (
          <Image source={{ uri: avatar }} {...decoration} style={styles.avatarImage} />
        )}
      </Pressable>
    ) : null;

  const header = homeHeader(d.registrations, d.classes, now);
  const headerView =
    header.kind === 'welcome' ? (
      <WelcomeHeader gym={services.chain.selectedGym} account={d.account} />
    ) : (
      <ClassHeader
        line1={header.kind === 'checkInOpen' ? s.checkInIsOpen : s.yourClassToday}
        title={header.clazz.title ?? ''}
        line3={
          header.kind === 'checkInOpen'
            ? s.checkInClosesIn(durationText(now, header.target, s.andWithSpaces))
            : s.checkInOpensIn(durationText(now, header.target, s.andWithSpaces))
        }
        picture={classHeaderImage(header.clazz.imageUrl, PLACEHOLDER_IMAGE_URL)}
        onPress={() => goToClazz(header.clazz)}
      />
    );

  const content = () => {
    const classes = byBegins(d.classes);
    const registrations = byBegins(d.registrations);
    const booked = bookedClasses(classes, registrations, now);
    // The parts keep what they were made with: a new one at each of the page's redraws,
    // also when a reload finishes, so they show what it loaded.
    const made = `${loads.current}-${status}-${tick}`;
    return (
      <View>
        {d.news.length > 0 && (
          <View style={styles.newsPart} key={`news-${made}`}>
            <NewsGroupWidget news={d.news} />
          </View>
        )}
        {d.quickLinks.length > 0 && (
          <View style={styles.part} key={`links-${made}`}>
            <QuickLinksGroupWidget links={d.quickLinks} />
          </View>
        )}
        {registrations.length > 0 && (
          <View style={styles.part} testID="home-bookings">
            <ClassRegistrationGroupWidget
              key={`bookings-${made}`}
              classes={booked}
              registrations={registrations}
              onUpdate={() => void initialize()}
            />
          </View>
        )}
        <View style={styles.fabSpace} />
      </View>
    );
  };
  // The collapsing page is the frame of every state: a reload that already has the gyms
  // keeps the content on screen.
  const body = (
    <ScreenState
      loading={!showContent && status !== 'failed'}
      failed={!showContent && status === 'failed'}
      loadingView={<StateSpinner fill={false} testID="home-loading" />}
      errorView={
        <StateMessage
          plain
          fill={false}
          text={s.anErrorHappenedWhenFetchingFrontPage}
          textStyle={styles.centreText}
          testID="home-error"
        />
      }
    >
      {content}
    </ScreenState>
  );

  return (
    <>
      <CollapsingHeaderPage
        title={d.gym.name ?? ''}
        header={headerView}
        onHeaderPress={header.kind === 'welcome' ? undefined : () => goToClazz(header.clazz)}
        leading={menu}
        actions={
          <>
            {bell}
            {gymButton}
          </>
        }
        floating={
          showContent && d.account.id !== undefined ? (
            <HomeScreenExpandableFab
              key={String(d.account.id)}
              chainSettings={d.chainSettings}
              account={d.account}
              settings={d.settings}
              todaysClasses={d.classes}
              changeAccount={changeAccount}
              refresh={updateClassRegistrations}
              checkIn={async (refresh, release) => {
                const outcome = await startMemberCheckIn({ owner: 'home', onRelease: release });
                if (outcome.onTime) await refresh(outcome.registration);
              }}
            />
          ) : undefined
        }
        testID="home-page"
      >
        {body}
      </CollapsingHeaderPage>
      {/* Only the content page sits inside the update prompt, from the end of the first load
          on (not over the contract prompt, which the first load waits for). */}
      {showContent && firstLoadDone && <UpdatePromptWidget />}
      <GymPicker
        visible={gymPicker}
        gyms={d.gyms}
        onDismiss={() => setGymPicker(false)}
        onPick={(gym) => {
          setGymPicker(false);
          void services.chain.setSelectedGym(gym).then(() => initialize());
        }}
      />
    </>
  );
}

function WelcomeHeader({ gym, account }: { gym: GymDto | undefined; account: AccountDto }) {
  const s = useS();
  const styles = useStyles();
  const picture = welcomeImage(gym);
  return (
    <View style={styles.fill} testID="home-welcome">
      {picture !== undefined && (
        <Image source={{ uri: picture }} {...decoration} contentFit="cover" style={styles.fill} />
      )}
      <View style={styles.welcome}>
        <Text style={styles.welcomeBack}>{s.welcomeBack}</Text>
        <Text style={styles.welcomeName}>{welcomeName(account)}</Text>
      </View>
    </View>
  );
}

function ClassHeader({
  line1,
  title,
  line3,
  picture,
  onPress,
}: {
  line1: string;
  title: string;
  line3: string;
  picture: string | undefined;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const onPrimary = theme.colors.onPrimary;
  return (
    <View style={styles.fill} testID="home-class-header">
      {picture !== undefined && (
        <Image source={{ uri: picture }} {...decoration} contentFit="cover" style={styles.fill} />
      )}
      <View style={styles.classLines}>
        <Text numberOfLines={1} style={[styles.classLine1, { color: onPrimary }]}>
          {line1}
        </Text>
        <Text numberOfLines={1} style={[styles.classTitle, { color: onPrimary }]}>
          {title}
        </Text>
        <View style={styles.classLine3}>
          <HomeIcon name="people" size={16} color={onPrimary} />
          <Text style={[styles.classLine3Text, { color: onPrimary }]}>{line3}</Text>
        </View>
      </View>
      <Pressable
        style={[styles.arrow, { backgroundColor: theme.colors.secondary }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="home-class-arrow"
      >
        <HomeIcon name="arrowForward" color={theme.colors.onSecondary} />
      </Pressable>
    </View>
  );
}

function GymPicker({
  visible,
  gyms,
  onDismiss,
  onPick,
}: {
  visible: boolean;
  gyms: GymDto[];
  onDismiss: () => void;
  onPick: (gym: GymDto) => void;
}) {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      accessibilityLabel={s.gym}
    >
      <Pressable
        style={styles.sheetBackdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={s.cancel}
        testID="gym-picker-backdrop"
      />
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="gym-picker">
        <FlatList
          data={gyms}
          keyExtractor={(g, i) => `${g.id ?? 'g'}-${i}`}
          ItemSeparatorComponent={() => <Divider style={styles.sheetDivider} />}
          renderItem={({ item }) => {
            const logo = gymAvatar(item);
            return (
              <Pressable
                style={styles.sheetRow}
                onPress={() => onPick(item)}
                accessibilityRole="button"
                testID={`gym-${item.id}`}
              >
                <View style={styles.sheetAvatar}>
                  {logo !== undefined && (
                    <Image source={{ uri: logo }} {...decoration} style={styles.avatarImage} />
                  )}
                </View>
                <Text>{item.name ?? ''}</Text>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((theme, t) => ({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barButton: { padding: t.spacing.lg },
  avatar: {
    height: 40,
    width: 40,
    borderRadius: 20,
    borderWidth: 2,
    padding: 2,
    marginRight: t.spacing.sm,
    backgroundColor: t.colours.white,
    overflow: 'hidden',
  },
  avatarImage: { flex: 1, borderRadius: 20 },
  centreText: { textAlign: 'center', padding: t.spacing.lg },
  newsPart: { marginHorizontal: t.spacing.lg, marginBottom: t.spacing.xxl },
  part: { marginHorizontal: t.spacing.lg, marginBottom: t.spacing.lg },
  fabSpace: { height: 72 },
  welcome: {
    position: 'absolute',
    left: 20,
    bottom: 40,
    height: 200,
    justifyContent: 'flex-end',
  },
  welcomeBack: { color: t.colours.white, fontSize: t.typeSizes.headline },
  welcomeName: { color: t.colours.white, fontSize: t.typeSizes.welcome },
  classLines: { position: 'absolute', left: t.spacing.lg, right: 72, bottom: 36 },
  classLine1: { fontSize: t.typeSizes.subtitle },
  classTitle: { fontSize: t.typeSizes.display, fontWeight: 'bold' },
  classLine3: { flexDirection: 'row', alignItems: 'center', marginTop: t.spacing.xs },
  classLine3Text: { fontWeight: 'bold', marginLeft: t.spacing.xs, flexShrink: 1 },
  arrow: {
    position: 'absolute',
    right: t.spacing.lg,
    bottom: 36,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  booked: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: t.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.outlineVariant,
  },
  bookedTitle: { fontSize: t.typeSizes.subtitle, flexShrink: 1 },
  bookedTime: { color: t.greys[600] },
  sheetBackdrop: { flex: 1, backgroundColor: t.withOpacity(t.colours.black, 0.3) },
  sheet: { maxHeight: '60%', paddingVertical: t.spacing.sm },
  sheetDivider: { marginLeft: t.spacing.lg },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: t.spacing.lg },
  sheetAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginRight: t.spacing.lg,
  },
}));
