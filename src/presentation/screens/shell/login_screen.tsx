import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { AppConfig } from '@/app_config';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { biometricCredentials } from '@/platform/biometric_credentials';
import { biometrics, type BiometricKind } from '@/platform/biometrics';
import { report } from '@/models/results';
import { SECURE_STORAGE } from '@/utils/application_module';
import { ShellIcon } from '@/presentation/widgets/shell_icon';
import { pushPage } from '@/presentation/utils/push_and_wait';
import type { MessageKey } from '@/presentation/messages';
import { FormFieldWidget } from '@/presentation/widgets/form_field_widget';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { useLoad } from '@/presentation/hooks/use_load';
import { messageText } from '@/presentation/messages';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateSpinner } from '@/presentation/widgets/screen_state';
import { colours, greys } from '@/presentation/tokens';

import { BlurBehind, BlurredBackdropScreen } from './blurred_backdrop';
import { useShellDialogs } from './shell_dialogs';
import {
  afterLoginStep,
  biometricIcon,
  loginButtonIsPrimary,
  loginFailedDialog,
  loginOutcome,
  parseBiometricsEnabled,
  requiredFieldError,
  sessionNotRestoredDialog,
  showBiometricButton,
  type DialogChoice,
} from './login_screen_logic';
import { mainPage } from './main_page';
import { forgottenPasswordRoute, splashRoute } from './shell_routes';

const userNameKey = 'user-name';
const biometricsEnabledKey = 'biometrics-enabled';

interface BiometricState {
  supported: boolean;
  enabled: boolean;
  kinds: BiometricKind[];
}

const noBiometrics: BiometricState = { supported: false, enabled: false, kinds: [] };

const PRELOAD_DELAY_MS = 500;

export function LoginScreen() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [services] = useState(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    config: VemtraAppStatics.injector.get(AppConfig),
    storage: VemtraAppStatics.injector.get(SECURE_STORAGE),
  }));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: MessageKey; password?: MessageKey }>({});
  const [loading, setLoading] = useState(false);
  const dialogs = useShellDialogs();
  const styles = useStyles();

  // The main screen's code loads once the form has drawn, so signing in does not wait for it.
  useEffect(() => {
    const timer = setTimeout(
      () => void mainPage.preload().catch(() => undefined),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const alert = useCallback(
    (choice: DialogChoice) =>
      dialogs.alert(messageText(s, { key: choice.title }), messageText(s, choice.message)),
    [dialogs, s],
  );

  // Read again whenever the form comes back, so a freshly enabled biometric login shows.
  const biometricState = useLoad(
    'login/biometrics',
    async (): Promise<BiometricState> => {
      try {
        const enabled = parseBiometricsEnabled(await services.storage.read(biometricsEnabledKey));
        const device = biometrics();
        const supported = (await device.canCheckBiometrics()) && (await device.isDeviceSupported());
        const kinds = supported ? await device.getAvailableBiometrics() : [];
        return { supported, enabled, kinds };
      } catch (error) {
        report(error);
        return noBiometrics;
      }
    },
    [loading, services],
    { keepPrevious: true },
  );
  const bio = biometricState.data ?? noBiometrics;

  const storeLogin = async (userName: string, secret: string) => {
    await services.storage.write(userNameKey, userName);
    await biometricCredentials().writePassword(secret, s.loginWithFaceID);
  };

  const setupBiometricAuthentication = async (userName: string, secret: string) => {
    if (bio.kinds.length === 0) return;
    const accepted = await dialogs.confirm(s.enabledBiometricsTitle, s.enableBiometrics);
    if (!accepted) return;
    // Biometric login is switched on only once the member has passed the check.
    let authenticated = false;
    try {
      authenticated = await biometrics().authenticate(s.loginWithFaceID);
    } catch (error) {
      report(error);
    }
    if (!authenticated) return;
    await storeLogin(userName, secret);
    await services.storage.write(biometricsEnabledKey, 'true');
  };

  const handleSuccessfulLogin = async (userName: string, secret: string) => {
    const step = afterLoginStep(bio.supported, bio.enabled);
    if (step === 'offer') await setupBiometricAuthentication(userName, secret);
    if (step === 'store') await storeLogin(userName, secret);
    if (await services.account.initSession()) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: splashRoute }] }));
      return;
    }
    setLoading(false);
    await alert(sessionNotRestoredDialog);
  };

  const login = async (userName: string, secret: string) => {
    setLoading(true);
    try {
      const outcome = loginOutcome(await services.account.login(userName, secret));
      if (outcome.kind === 'signedIn') {
        await handleSuccessfulLogin(userName, secret);
      } else {
        setLoading(false);
        await alert(outcome);
      }
    } catch (error) {
      report(error);
      await alert(loginFailedDialog);
      setLoading(false);
    }
  };

  // One sign-in at a time, however often the buttons are pressed.
  const signIn = useGuardedPress(login);
  const startLogin = () => {
    const found = { email: requiredFieldError(email), password: requiredFieldError(password) };
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;
    void signIn.run(email.trim(), password.trim());
  };

  const biometricSignIn = useGuardedPress(async () => {
    try {
      if (!(await biometrics().authenticate(s.loginWithFaceID))) {
        await alert(loginFailedDialog);
        return;
      }
      const userName = (await services.storage.read(userNameKey)) ?? '';
      const secret = await biometricCredentials().readPassword(s.loginWithFaceID);
      await login(userName, secret);
    } catch (error) {
      report(error);
      await alert(loginFailedDialog);
    }
  });

  const primary = loginButtonIsPrimary(bio.enabled);
  const grey = greys[200];

  return (
    <BlurredBackdropScreen color={theme.colors.primary}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.center}
      >
        <BlurBehind style={styles.frame}>
          <Card style={styles.card} mode="elevated">
            <Card.Content>
              <Text variant="headlineSmall" numberOfLines={1} style={styles.title}>
                {s.logOnToVemtra(services.config.appName)}
              </Text>
              <ScreenState
                loading={loading}
                loadingView={
                  <StateSpinner fill={false} style={styles.spinner} testID="login-loading" />
                }
              >
                <View>
                  <FormFieldWidget
                    label={s.email}
                    value={email}
                    onChangeText={setEmail}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoComplete="email"
                    errorKey={errors.email}
                    testID="login-email"
                  />
                  <FormFieldWidget
                    label={s.password}
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry
                    autoCapitalize="none"
                    returnKeyType="go"
                    onSubmitEditing={startLogin}
                    errorKey={errors.password}
                    testID="login-password"
                  />
                  {bio.enabled && (
                    <View style={styles.row}>
                      {showBiometricButton(bio.supported, bio.enabled) && (
                        <Button
                          mode="contained"
                          style={styles.button}
                          buttonColor={theme.colors.primary}
                          onPress={() => void biometricSignIn.run()}
                          testID="login-biometric"
                          accessibilityLabel={s.loginWithFaceID}
                          icon={({ size }) => (
                            <ShellIcon
                              name={biometricIcon(bio.kinds)}
                              size={size}
                              color={theme.colors.onPrimary}
                            />
                          )}
                        >
                          {''}
                        </Button>
                      )}
                    </View>
                  )}
                  <Button
                    mode="contained"
                    style={styles.button}
                    buttonColor={primary ? theme.colors.primary : grey}
                    textColor={primary ? theme.colors.onPrimary : colours.black}
                    onPress={startLogin}
                    testID="login-submit"
                  >
                    {s.login.toUpperCase()}
                  </Button>
                  <Button
                    mode="contained"
                    style={styles.button}
                    buttonColor={grey}
                    textColor={colours.black}
                    onPress={() => pushPage(forgottenPasswordRoute)}
                    testID="login-forgot"
                  >
                    {s.forgotPassword.toUpperCase()}
                  </Button>
                </View>
              </ScreenState>
            </Card.Content>
          </Card>
        </BlurBehind>
      </KeyboardAvoidingView>
    </BlurredBackdropScreen>
  );
}

const useStyles = makeStyles((_theme, { spacing, radii, typeSizes, colours }) => ({
  center: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  frame: { borderRadius: radii.xl, maxWidth: 480, width: '100%', alignSelf: 'center' },
  card: { backgroundColor: colours.white, borderRadius: radii.xl },
  title: { fontSize: typeSizes.display, marginBottom: spacing.lg },
  spinner: { padding: 0, marginVertical: spacing.xxl },
  row: { minHeight: 0 },
  button: { marginTop: spacing.sm, borderRadius: radii.md },
}));
