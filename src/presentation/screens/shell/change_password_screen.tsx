import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { MessageKey } from '@/presentation/messages';
import { FormFieldWidget } from '@/presentation/widgets/form_field_widget';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { messageText } from '@/presentation/messages';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateSpinner } from '@/presentation/widgets/screen_state';
import { colours } from '@/presentation/tokens';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { useShellDialogs } from './shell_dialogs';
import {
  changePasswordErrorDialog,
  changePasswordFailureMessage,
  confirmPasswordError,
  newPasswordError,
  oldPasswordError,
} from './password_logic';

/** What the opener learns: true after a successful change, nothing otherwise. */
export type ChangePasswordResult = true | undefined;

let pendingResult: ((result: ChangePasswordResult) => void) | null = null;

/** Opens the screen through `open` and resolves with its result once it has closed. */
export function awaitChangePassword(open: () => void): Promise<ChangePasswordResult> {
  pendingResult?.(undefined);
  return new Promise((resolve) => {
    pendingResult = resolve;
    open();
  });
}

function finish(result: ChangePasswordResult): void {
  const resolve = pendingResult;
  pendingResult = null;
  resolve?.(result);
}

export function ChangePasswordScreen() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const dialogs = useShellDialogs();
  const styles = useStyles();

  // Any way back that is not a successful change gives no result.
  const succeeded = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!succeeded.current) finish(undefined);
      }),
    [navigation],
  );

  const errors = {
    old: oldPasswordError(oldPassword),
    new: newPasswordError(newPassword),
    confirm: confirmPasswordError(confirmPassword, newPassword),
  };

  const changePassword = useGuardedPress(async () => {
    if (errors.old !== undefined || errors.new !== undefined || errors.confirm !== undefined)
      return;
    setLoading(true);
    try {
      const results = await account.changePassword(oldPassword, newPassword);
      setLoading(false);
      if (results.success) {
        succeeded.current = true;
        finish(true);
        navigation.goBack();
        return;
      }
      await dialogs.alert(undefined, messageText(s, changePasswordFailureMessage(results.detail)));
    } catch {
      setLoading(false);
      await dialogs.alert(
        messageText(s, { key: changePasswordErrorDialog.title }),
        messageText(s, changePasswordErrorDialog.message),
      );
    }
  });

  const field = (
    label: string,
    value: string,
    onChange: (v: string) => void,
    error: MessageKey | undefined,
    id: string,
  ) => (
    <FormFieldWidget
      label={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      textColor={colours.black}
      errorKey={error}
      testID={id}
    />
  );

  return (
    <>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.BackAction color={theme.colors.onPrimary} onPress={() => navigation.goBack()} />
        <Appbar.Content title={s.changePassword} color={theme.colors.onPrimary} />
      </Appbar.Header>
      <ScreenState
        loading={loading}
        loadingView={<StateSpinner fill={false} style={styles.spinner} />}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {field(s.oldPassword, oldPassword, setOldPassword, errors.old, 'change-old')}
          {field(s.newPassword, newPassword, setNewPassword, errors.new, 'change-new')}
          {field(
            s.confirmPassword,
            confirmPassword,
            setConfirmPassword,
            errors.confirm,
            'change-confirm',
          )}
          <SecondaryButton onPress={() => void changePassword.run()}>{s.change}</SecondaryButton>
        </ScrollView>
      </ScreenState>
    </>
  );
}

const useStyles = makeStyles((_theme, { spacing }) => ({
  spinner: { padding: 0, marginTop: 48 },
  list: { padding: spacing.lg },
}));
