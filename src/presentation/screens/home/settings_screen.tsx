// The member's account page: who is signed in and the account's details, the account switch,
// the profile picture, birthday, newsletter and anonymity, balance, card, calendar feed,
// password and log-out.
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { ActivityIndicator, Button, Divider, List, Switch, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { useS } from '@generated/l10n';
import { AppConfig } from '@/app_config';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc, type LocalFile } from '@/blocs/account_bloc';
import { ChainBloc } from '@/blocs/chain_bloc';
import {
  AccessSystemProviders,
  type AccountDto,
  type AccountSettingsDto,
  type ChainSettingsDto,
  type PaymentMethodDto,
} from '@/model';
import { DateTime } from '@/model/date_time';
import { mediaPicker, type PickedImage } from '@/platform/media_picker';
import { urlLauncher } from '@/platform/url_launcher';
import { changePasswordRoute } from '@/presentation/screens/shell/shell_routes';
import { awaitChangePassword } from '@/presentation/screens/shell/change_password_screen';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { ScreenState, StateMessage, StateSpinner } from '@/presentation/widgets/screen_state';
import { pickerLocale, usePickerName } from '@/presentation/utils/date_pickers';
import { CardBrandIcon, HomeIcon } from '@/presentation/widgets/home_icons';
import { showSnackBar, defaultSnackBarDuration } from '@/presentation/widgets/snack_bar_host';
import { SECURE_STORAGE } from '@/utils/application_module';
import { decoration } from '@/presentation/widgets/decoration';

import { AccountChoiceDialog } from './account_choice_dialog';
import { balanceSign, fullName, paymentCard, paymentMethodAddress } from './home_content_logic';
import { formatCurrency, formatYMMMd } from './home_formats';
import { report } from './report';

interface Loaded {
  account: AccountDto;
  settings: AccountSettingsDto;
  paymentMethods: PaymentMethodDto[];
  chain: ChainSettingsDto;
}

/** The four loads of the page; a settings read without a value fails it. */
async function loadSettingsPage(account: AccountBloc, chain: ChainBloc): Promise<Loaded> {
  const stored = await account.getAccount();
  const [fresh, settings, paymentMethods, chainSettings] = await Promise.all([
    account.getAccount({ forceReload: true }),
    account.getSettings(),
    account.getPaymentMethods(stored.id ?? 0),
    chain.getChain(),
  ]);
  if (settings.value === undefined || settings.value === null) {
    throw new Error(settings.detail || 'The account settings could not be read');
  }
  return { account: fresh, settings: settings.value, paymentMethods, chain: chainSettings };
}

/** The loaded records, edited in place as the page changes them. */
class SettingsModel {
  constructor(readonly loaded: Loaded) {}

  patchSettings(patch: Partial<AccountSettingsDto>): void {
    Object.assign(this.loaded.settings, patch);
  }

  /** After a save: the sent birthday shows, and the server's answer replaces the settings. */
  saved(sentBirthday: DateTime | undefined, answer: AccountSettingsDto): void {
    if (sentBirthday !== undefined) this.loaded.account.dateOfBirth = sentBirthday;
    this.loaded.settings = answer;
  }

  setPicture(address: string): void {
    this.loaded.account.profileImageUrl = address;
  }
}

/** A picked picture, read at once, as the upload takes it. */
async function readPicked(image: PickedImage): Promise<LocalFile> {
  const bytes = new Uint8Array(await (await fetch(image.uri)).arrayBuffer());
  return { path: image.name, readBytes: async () => bytes };
}

function platformFailureCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function SettingsScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alerts = useAlertContext();
  const [services] = useState(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    chain: VemtraAppStatics.injector.get(ChainBloc),
    config: VemtraAppStatics.injector.get(AppConfig),
    storage: VemtraAppStatics.injector.get(SECURE_STORAGE),
  }));
  const [, redraw] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [dialog, setDialog] = useState<'none' | 'accounts' | 'birthday'>('none');
  usePickerName(dialog === 'birthday', s.birthday);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded once; the page edits the loaded records in place as the member changes them.
  const load = useLoad(
    'home/settings',
    async () => new SettingsModel(await loadSettingsPage(services.account, services.chain)),
    [services],
  );

  const logOut = async () => {
    if (await services.account.logout()) {
      VemtraAppStatics.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: '/login' }] }),
      );
    }
  };

  const logOutAction = (
    <Button
      onPress={() => void logOut()}
      textColor={theme.colors.onPrimary}
      icon={({ color }) => <HomeIcon name="logout" size={18} color={color} />}
      testID="settings-logout"
    >
      {s.logOut}
    </Button>
  );
  const back = (
    <Pressable onPress={() => navigation.goBack()} style={styles.barButton} testID="page-back">
      <HomeIcon name="back" color={theme.appBar.foreground} />
    </Pressable>
  );

  const waiting = (body: ReactNode) => (
    <CollapsingHeaderPage title={s.settings} leading={back} testID="settings-page">
      {body}
    </CollapsingHeaderPage>
  );
  return (
    <ScreenState
      loading={switching || (load.loading && load.data === undefined)}
      failed={!switching && load.error !== undefined && !load.loading}
      loadingView={waiting(
        <StateSpinner fill={false} style={styles.centre} testID="settings-loading" />,
      )}
      errorView={waiting(
        <StateMessage
          plain
          fill={false}
          style={styles.centre}
          text={s.errorUnknown}
          testID="settings-error"
        />,
      )}
    >
      {() => load.data !== undefined && content(load.data)}
    </ScreenState>
  );

  function content(model: SettingsModel) {
    const { account, settings, paymentMethods, chain } = model.loaded;

    // Failures of a save, a switch or an upload go to the crash-report service unseen; the
    // page keeps the changed value.
    const save = async (patch: Partial<AccountSettingsDto>) => {
      model.patchSettings(patch);
      redraw((n) => n + 1);
      try {
        const sent = model.loaded.settings.dateOfBirth;
        const answer = await services.account.updateSettings(model.loaded.settings);
        model.saved(sent, answer);
        redraw((n) => n + 1);
      } catch (error) {
        report(error);
      }
    };

    const changePicture = async () => {
      setUploading(true);
      let file: LocalFile;
      try {
        const image = await mediaPicker().pickImage('gallery', { quality: 1 });
        if (image === null) {
          setUploading(false);
          return;
        }
        // Read before the upload: a picture that cannot be read is told like a refused picker.
        file = await readPicked(image);
      } catch (error) {
        setUploading(false);
        const code = platformFailureCode(error);
        const text =
          code === 'photo_access_denied'
            ? s.vemtraNeedsPicturePermissions
            : error instanceof Error
              ? error.message
              : String(error);
        void AlertHelper.showAlertDialogWithTitle(alerts, s.error, text, () =>
          AlertHelper.closeDialog(alerts),
        );
        return;
      }
      try {
        const address = await services.account.uploadProfileImage(file);
        model.setPicture(address);
        setUploading(false);
        if (alerts.mounted) showSnackBar(s.profilePictureUpdated, 5000);
      } catch (error) {
        // The flag stays set, as for any other failure of the upload.
        report(error);
      }
    };

    const openPaymentPage = async () => {
      const token = (await services.storage.read('token')) ?? '';
      const address = paymentMethodAddress(
        services.config.apiUrl,
        services.chain.selectedGym?.id,
        token,
      );
      // The address carries the session token: it goes to the browser view and nowhere else.
      urlLauncher()
        .launch(address, {
          mode: 'inAppBrowserView',
          webView: { enableJavaScript: true, enableDomStorage: true, headers: {} },
          browser: { showTitle: false },
        })
        .catch(() => undefined);
    };

    const changePassword = async () => {
      const changed = await awaitChangePassword(() =>
        navigation.dispatch(StackActions.push(changePasswordRoute)),
      );
      if (changed === true && alerts.mounted)
        showSnackBar(s.yourPasswordHasBeenChanged, defaultSnackBarDuration);
    };

    const card = paymentCard(paymentMethods);
    const balance = account.creditBalanceAmount ?? 0;
    const picture = account.profileImageUrl ? `${account.profileImageUrl}?height=700&` : undefined;
    const thisYear = DateTime.now().toLocal().year;

    const header = (
      <View style={styles.fill}>
        {picture !== undefined && (
          <Image source={{ uri: picture }} {...decoration} contentFit="cover" style={styles.fill} />
        )}
        <View style={styles.headerLines}>
          <Text numberOfLines={1} style={[styles.email, { color: theme.colors.onPrimary }]}>
            {account.email ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onPrimary }]}>
            {`${fullName(account)} `}
          </Text>
        </View>
        {uploading && (
          <View style={styles.headerSpinner}>
            <ActivityIndicator color={theme.colors.onPrimary} testID="settings-uploading" />
          </View>
        )}
      </View>
    );

    const row = (
      id: string,
      title: string,
      description: string,
      onPress?: () => void,
      right?: () => ReactNode,
      lines = 1,
    ) => (
      <SettingsRow
        key={id}
        id={id}
        title={title}
        description={description}
        onPress={onPress}
        right={right}
        lines={lines}
      />
    );

    return (
      <>
        <CollapsingHeaderPage
          title={s.settings}
          leading={back}
          actions={logOutAction}
          header={header}
          onHeaderPress={() => void changePicture()}
          testID="settings-page"
        >
          {row('account', s.account, account.email ?? '-', () => setDialog('accounts'))}
          {settings.passcode && chain.accessSystemProvider === AccessSystemProviders.exivo
            ? row('passcode', s.passcodeForDoorLock, settings.passcode)
            : null}
          {row('attendances', s.numberOfAttendances, String(account.numberOfAttendances ?? 0))}
          {row('phone', s.phoneNumber, account.phoneNumber ?? '-')}
          {row(
            'birthday',
            s.birthday,
            account.dateOfBirth ? formatYMMMd(account.dateOfBirth) : '-',
            () => setDialog('birthday'),
          )}
          {row('newsletter', s.newsletter, s.doYouWantToReceiveNewsletter, undefined, () => (
            <Switch
              value={settings.isNewslettersAllowed === true}
              onValueChange={(on) => void save({ isNewslettersAllowed: on })}
              accessibilityLabel={s.newsletter}
              testID="settings-newsletter-switch"
            />
          ))}
          {row('anonymous', s.anonymous, s.hideYourProfileOnLeaderboardsAndEtc, undefined, () => (
            <Switch
              value={settings.isAnonymous === true}
              onValueChange={(on) => void save({ isAnonymous: on })}
              accessibilityLabel={s.anonymous}
              testID="settings-anonymous-switch"
            />
          ))}
          {row(
            'balance',
            s.creditBalance,
            s.yourBalanceIs(formatCurrency(balance, account.creditBalanceCurrency ?? 'DKK')) +
              balanceSign(balance),
          )}
          {card.kind === 'none'
            ? row(
                'payment',
                s.paymentMethod,
                s.paymentMethodHint,
                () => void openPaymentPage(),
                undefined,
                2,
              )
            : row(
                'payment',
                s.paymentMethod,
                `${card.number}\n${s.expDate(card.expiry)}`,
                () => void openPaymentPage(),
                card.brand === undefined ? undefined : () => <CardBrandIcon brand={card.brand!} />,
                3,
              )}
          {row('language', s.language, s.currentLangauge)}
          {row('calendar', s.linkToCalendar, s.syncYourCalendarWithEvents, () => {
            services.account.linkToCalendar().catch(report);
          })}
          {row(
            'password',
            s.changePassword,
            s.clickHereToChangePassword,
            () => void changePassword(),
          )}
        </CollapsingHeaderPage>
        <AccountChoiceDialog
          visible={dialog === 'accounts'}
          account={account}
          onDismiss={() => setDialog('none')}
          onChoose={(email) => {
            // The waiting view until the other account's page is loaded.
            setSwitching(true);
            void services.account
              .changeAccount(email)
              .catch(report)
              .then(() => load.reload())
              .then(() => {
                if (mounted.current) setSwitching(false);
              });
          }}
        />
        <DatePickerModal
          locale={pickerLocale()}
          mode="single"
          visible={dialog === 'birthday'}
          date={(account.dateOfBirth ?? DateTime.now()).toDate()}
          validRange={{ startDate: new Date(1900, 0, 1), endDate: new Date(thisYear, 0, 1) }}
          startYear={1900}
          endYear={thisYear}
          onDismiss={() => {
            setDialog('none');
            // A cancelled picker saves too, with the birthday as it was.
            void save({ dateOfBirth: account.dateOfBirth });
          }}
          onConfirm={({ date }) => {
            setDialog('none');
            const picked = date === undefined ? account.dateOfBirth : DateTime.fromDate(date);
            void save({ dateOfBirth: picked });
          }}
        />
      </>
    );
  }
}

function SettingsRow({
  id,
  title,
  description,
  onPress,
  right,
  lines,
}: {
  id: string;
  title: string;
  description: string;
  onPress?: () => void;
  right?: () => ReactNode;
  lines: number;
}) {
  return (
    <View>
      <List.Item
        title={title}
        description={description}
        descriptionNumberOfLines={lines}
        onPress={onPress}
        right={right}
        testID={`settings-${id}`}
      />
      <Divider />
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barButton: { padding: t.spacing.lg },
  centre: { alignItems: 'center', justifyContent: 'center', padding: t.spacing.xxl },
  headerLines: { position: 'absolute', left: t.spacing.lg, right: t.spacing.lg, bottom: 36 },
  email: { fontSize: t.typeSizes.subtitle },
  name: { fontSize: t.typeSizes.display, fontWeight: 'bold' },
  headerSpinner: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
