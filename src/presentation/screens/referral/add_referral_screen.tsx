// The referral form: a friend's name and contact, and a class open for guests, sent as the
// member's referral. The page closes with the successful outcome for the home page's message.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Button, List, Surface } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { AccountBloc } from '@/blocs/account_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { ClazzDto } from '@/model';
import { report } from '@/models/results';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { useLoad } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import type { addReferralRoute } from '@/presentation/screens/contracts/contract_routes';
import { makeStyles } from '@/presentation/styles';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { formatShortDateTimeLocal } from '@/presentation/utils/date_format';
import { setRouteResult } from '@/presentation/utils/route_result';
import { FormFieldWidget } from '@/presentation/widgets/form_field_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';

import {
  classOptions,
  classText,
  referralErrors,
  referralRequest,
  type ReferralErrors,
  type ReferralFields,
} from './add_referral_logic';

const EMPTY: ReferralFields = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  clazz: '',
};

export function AddReferralScreen({ route }: RootScreenProps<typeof addReferralRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alerts = useAlertContext();
  const [blocs] = useState(() => ({
    account: VemtraAppStatics.injector.get(AccountBloc),
    classes: VemtraAppStatics.injector.get(ClassesBloc),
  }));
  const [fields, setFields] = useState<ReferralFields>(EMPTY);
  // Errors change only when Add is pressed: the form does not validate while typing.
  const [errors, setErrors] = useState<ReferralErrors>({});
  const [clazzId, setClazzId] = useState<number | undefined>(undefined);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Stays on after a success until the page has gone.
  const [sent, setSent] = useState(false);

  const focused = useIsFocused();
  const current = useRef(focused);
  useEffect(() => {
    current.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      current.current = false;
    },
    [],
  );

  const fetchData = async () => {
    try {
      return await blocs.classes.getAvailableGuestSlots();
    } catch (error) {
      report(error);
      throw error;
    }
  };
  const load = useLoad('referral/guest-classes', fetchData, []);

  const createReferral = useGuardedPress(async () => {
    const found = referralErrors(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      const results = await blocs.account.createReferral(referralRequest(fields, clazzId));
      if (results.success) {
        if (!current.current) return;
        setSent(true);
        setRouteResult(route.params, results);
        navigation.goBack();
        return;
      }
      void AlertHelper.showAlertDialogWithTitle(alerts, s.error, results.detail, () =>
        AlertHelper.closeDialog(alerts),
      );
    } catch (error) {
      // A fault of the program rather than a refusal: the member still learns it failed.
      report(error);
      void AlertHelper.showAlertDialogWithTitle(alerts, s.error, s.errorUnknown, () =>
        AlertHelper.closeDialog(alerts),
      );
    }
  });

  const classes = load.data ?? [];
  const options = optionsOpen ? classOptions(classes, fields.clazz) : [];
  const format = (d: Parameters<typeof formatShortDateTimeLocal>[0]) => formatShortDateTimeLocal(d);
  const set = (key: keyof ReferralFields) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));
  const choose = (option: ClazzDto) => {
    setClazzId(option.id);
    setFields((f) => ({ ...f, clazz: classText(option, format) }));
    setOptionsOpen(false);
  };
  const busy = createReferral.busy || sent;

  const field = (
    key: Exclude<keyof ReferralFields, 'clazz'>,
    label: string,
    keyboardType: KeyboardTypeOptions,
  ) => (
    <FormFieldWidget
      label={label}
      value={fields[key]}
      onChangeText={set(key)}
      keyboardType={keyboardType}
      autoCorrect={false}
      autoCapitalize={key === 'email' ? 'none' : 'sentences'}
      errorKey={errors[key]}
      testID={`referral-${key}`}
    />
  );

  return (
    <ScreenState
      load={load}
      testID="referral"
      // The waiting page has no bar; there is no retry, the member goes back.
      appBar={(kind) => (kind === 'loading' ? null : <PageAppBar title={s.createReferral} />)}
      errorView={<StateMessage plain text={s.errorUnknown} testID="referral-error" />}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('firstName', s.firstName, 'default')}
        {field('lastName', s.lastName, 'default')}
        {field('email', s.email, 'email-address')}
        {field('phoneNumber', s.phoneNumber, 'phone-pad')}
        <FormFieldWidget
          label={s.clazz}
          value={fields.clazz}
          onChangeText={(text) => {
            set('clazz')(text);
            setOptionsOpen(true);
          }}
          onSubmitEditing={() => {
            const first = classOptions(classes, fields.clazz)[0];
            if (optionsOpen && first !== undefined) choose(first);
          }}
          autoCorrect
          errorKey={errors.clazz}
          testID="referral-clazz"
        />
        {options.length > 0 && (
          <Surface style={styles.options} elevation={2} testID="referral-options">
            {/* Clipped inside the surface: clipping the surface would cost it its shadow. */}
            <View style={styles.optionsClip}>
              <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
                {options.map((option, index) => (
                  <List.Item
                    key={`${option.id ?? '-'}/${index}`}
                    title={classText(option, format)}
                    titleNumberOfLines={2}
                    onPress={() => choose(option)}
                    testID={`referral-option-${option.id ?? index}`}
                  />
                ))}
              </ScrollView>
            </View>
          </Surface>
        )}
        <Button
          mode="contained"
          style={styles.add}
          contentStyle={styles.addContent}
          buttonColor={theme.colors.primary}
          textColor={theme.colors.onPrimary}
          disabled={busy}
          icon={
            busy ? () => <ActivityIndicator size={24} color={theme.colors.primary} /> : undefined
          }
          onPress={() => {
            // The options belong to typing in the class field, which pressing Add ends.
            setOptionsOpen(false);
            void createReferral.run();
          }}
          testID="referral-add"
        >
          {s.add}
        </Button>
      </ScrollView>
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, { colours, spacing }) => ({
  form: { padding: spacing.lg },
  options: {
    marginTop: -spacing.lg,
    marginBottom: spacing.sm,
    backgroundColor: colours.white,
  },
  optionsClip: { maxHeight: 260, overflow: 'hidden' },
  add: { marginTop: spacing.lg },
  addContent: { minHeight: 36 },
}));
