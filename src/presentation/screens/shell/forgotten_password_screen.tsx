import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { report } from '@/models/results';
import { useAlertContext } from '@/presentation/utils/alert_helper';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import type { MessageKey } from '@/presentation/messages';
import { FormFieldWidget } from '@/presentation/widgets/form_field_widget';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { messageText } from '@/presentation/messages';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateSpinner } from '@/presentation/widgets/screen_state';
import { colours, greys } from '@/presentation/tokens';

import { BlurBehind, BlurredBackdropScreen } from './blurred_backdrop';
import { useShellDialogs } from './shell_dialogs';
import { requiredFieldError } from './login_screen_logic';
import { resetPasswordErrorDialog, resetPasswordOutcome } from './password_logic';

const grey = greys[200];

export function ForgottenPasswordScreen() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<{ email?: MessageKey; phone?: MessageKey }>({});
  const [loading, setLoading] = useState(false);
  const dialogs = useShellDialogs();
  const shown = useAlertContext();
  const styles = useStyles();

  const sendNewPassword = useGuardedPress(async () => {
    const found = { email: requiredFieldError(email), phone: requiredFieldError(phone) };
    setErrors(found);
    if (found.email !== undefined || found.phone !== undefined) return;
    setLoading(true);
    try {
      const outcome = resetPasswordOutcome(await account.resetPassword(email.trim(), phone.trim()));
      setLoading(false);
      setEmail('');
      setPhone('');
      if (outcome.kind === 'sent') {
        // A member who has already left the page is not told.
        if (!shown.mounted) return;
        showSnackBar(s.emailWithInstructionsSent, 5000);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      await dialogs.alert(messageText(s, { key: outcome.title }), messageText(s, outcome.message));
    } catch (error) {
      setLoading(false);
      report(error);
      await dialogs.alert(
        messageText(s, { key: resetPasswordErrorDialog.title }),
        messageText(s, resetPasswordErrorDialog.message),
      );
    }
  });

  return (
    <BlurredBackdropScreen color={theme.colors.primary} style={styles.screen}>
      <BlurBehind style={styles.frame}>
        <Card style={styles.card}>
          <Card.Content>
            <Text variant="headlineSmall" numberOfLines={1} style={styles.title}>
              {s.forgotPassword}
            </Text>
            <ScreenState
              loading={loading}
              loadingView={<StateSpinner fill={false} style={styles.spinner} />}
            >
              <View>
                <FormFieldWidget
                  label={s.email}
                  value={email}
                  onChangeText={setEmail}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  errorKey={errors.email}
                  testID="forgot-email"
                />
                <FormFieldWidget
                  label={s.phoneNumber}
                  value={phone}
                  onChangeText={setPhone}
                  keyboardType="phone-pad"
                  errorKey={errors.phone}
                  testID="forgot-phone"
                />
                <Button
                  mode="contained"
                  style={styles.button}
                  buttonColor={theme.colors.primary}
                  textColor={theme.colors.onPrimary}
                  onPress={() => void sendNewPassword.run()}
                >
                  {s.sendNewPassword.toUpperCase()}
                </Button>
                <Button
                  mode="contained"
                  style={styles.button}
                  buttonColor={grey}
                  textColor={colours.black}
                  onPress={() => navigation.goBack()}
                >
                  {s.cancel.toUpperCase()}
                </Button>
              </View>
            </ScreenState>
          </Card.Content>
        </Card>
      </BlurBehind>
    </BlurredBackdropScreen>
  );
}

const useStyles = makeStyles((_theme, { spacing, radii, typeSizes, colours: c }) => ({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  frame: { borderRadius: radii.xl, maxWidth: 480, width: '100%', alignSelf: 'center' },
  card: { backgroundColor: c.white, borderRadius: radii.xl },
  title: { fontSize: typeSizes.display, marginBottom: spacing.lg },
  spinner: { padding: 0, marginVertical: spacing.xxl },
  button: { marginTop: spacing.sm, borderRadius: radii.md },
}));
