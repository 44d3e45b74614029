// Buying one ticket of a type: what is bought, its price, the type's options, and Buy.
// The registration is sent once per press; a failure brings the form back with a dialog.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import {
  Appbar,
  Button,
  RadioButton,
  Surface,
  Switch,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { ShopBloc } from '@/blocs/shop_bloc';
import { EventDto, OptionTypeTypes, TicketTypeDto, type TicketOptionTypeDto } from '@/model';
import { failureText, OTHER_ERROR_PREFIX, report } from '@/models/results';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { invalidateLoads } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { ChoiceRadio } from '@/presentation/widgets/choice_radio';
import { ScreenState, StateSpinner } from '@/presentation/widgets/screen_state';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import { ticketPriceText } from './event_details_logic';
import { EVENT_LIST } from './event_list_logic';
import {
  optionKey,
  optionKind,
  selectedOptions,
  withInitialValues,
  type OptionValue,
} from './ticket_logic';
import type { ticketRoute } from './event_routes';

type Answer = (option: TicketOptionTypeDto, value: OptionValue) => void;

// The list a select field opens, to a browser's screen reader; the phone's roles have none.
const listbox: Record<string, string> = { role: 'listbox' };

// A field that shows the choice and opens the list of values below itself.
function SelectField({
  option,
  value,
  onChange,
}: {
  option: TicketOptionTypeDto;
  value: string;
  onChange: (value: string) => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const listId = `options-${useId()}`;
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        role="combobox"
        accessibilityLabel={option.name ?? ''}
        aria-expanded={open}
        // The browser's name for the list it opens; the phone takes no such link.
        {...(open ? { 'aria-controls': listId } : {})}
        testID={`option-${option.name}`}
      >
        {/* The box is the control: the field's look only shows the choice, with no input or
            button of its own inside it. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            label={option.name ?? ''}
            value={value}
            editable={false}
            render={({ style }) => <Text style={style}>{value}</Text>}
          />
          <View style={styles.selectArrow}>
            <Text>{open ? '\u25B4' : '\u25BE'}</Text>
          </View>
        </View>
      </Pressable>
      {open && (
        <Surface style={styles.menu} elevation={2} {...listbox} nativeID={listId}>
          {(option.values ?? []).map((entry, index) => (
            <TouchableRipple
              key={`${entry}-${index}`}
              onPress={() => {
                setOpen(false);
                onChange(entry);
              }}
              role="option"
              aria-selected={entry === value}
              testID={`option-${option.name}-${entry}`}
              style={[
                styles.menuItem,
                entry === value && { backgroundColor: theme.colors.secondaryContainer },
              ]}
            >
              <Text>{entry}</Text>
            </TouchableRipple>
          ))}
        </Surface>
      )}
    </View>
  );
}

function OptionInput({
  option,
  value,
  answer,
}: {
  option: TicketOptionTypeDto;
  value: OptionValue | undefined;
  answer: Answer;
}) {
  const styles = useStyles();
  const name = option.name ?? '';
  switch (optionKind(option)) {
    case OptionTypeTypes.select:
      return (
        <SelectField
          option={option}
          value={String(value ?? '')}
          onChange={(v) => answer(option, v)}
        />
      );
    case OptionTypeTypes.checkbox:
      return (
        <View style={[styles.row, styles.spaced]}>
          <Text style={styles.fill}>{name}</Text>
          <Switch
            value={value === true}
            onValueChange={(on) => answer(option, on)}
            accessibilityLabel={name}
            testID={`option-${name}`}
          />
        </View>
      );
    case OptionTypeTypes.text:
      return (
        <TextInput
          style={styles.spaced}
          label={name}
          accessibilityLabel={name}
          value={String(value ?? '')}
          onChangeText={(text) => answer(option, text)}
          testID={`option-${name}`}
        />
      );
    default:
      return (
        <View style={styles.spaced}>
          <Text>{name}</Text>
          <RadioButton.Group value={String(value ?? '')} onValueChange={(v) => answer(option, v)}>
            <View accessibilityRole="radiogroup" accessibilityLabel={name}>
              {(option.values ?? []).map((entry, index) => (
                <View key={`${entry}-${index}`} style={styles.row}>
                  <Text style={styles.fill}>{entry}</Text>
                  <ChoiceRadio
                    value={entry}
                    chosen={entry === String(value ?? '')}
                    label={entry}
                    testID={`option-${name}-${entry}`}
                  />
                </View>
              ))}
            </View>
          </RadioButton.Group>
        </View>
      );
  }
}

export function TicketScreen({ route }: RootScreenProps<typeof ticketRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alert = useAlertContext();
  const [{ event, ticketType }] = useState(() => {
    // Checked as it comes: a page opened from an address has no records.
    const params = (route.params ?? {}) as { event?: unknown; ticketType?: unknown };
    return {
      event: EventDto.fromJson(params.event ?? {}),
      ticketType: TicketTypeDto.fromJson(params.ticketType ?? {}),
    };
  });
  const [shopBloc] = useState(() => VemtraAppStatics.injector.get(ShopBloc));
  const [values, setValues] = useState(() => withInitialValues(new Map(), ticketType.options));
  const [purchasing, setPurchasing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer: Answer = (option, value) =>
    setValues((current) => new Map(current).set(optionKey(option), value));

  const showFailure = (detail: string) =>
    void AlertHelper.showAlertDialogWithTitle(alert, s.error, detail, () =>
      AlertHelper.closeDialog(alert),
    );

  const buy = useGuardedPress(async () => {
    setPurchasing(true);
    let result;
    try {
      result = await shopBloc.buyTicket(event, ticketType, selectedOptions(values));
    } catch (error) {
      // A fault of the program: never shown as bought.
      report(error);
      if (!mounted.current) return;
      setPurchasing(false);
      showFailure(OTHER_ERROR_PREFIX + failureText(error));
      return;
    }
    // The ticket is bought even when the member has left this page meanwhile.
    if (result.success) void invalidateLoads(EVENT_LIST);
    if (!mounted.current) return;
    if (result.success) {
      // The flag stays set until the page is gone, so Buy cannot come back.
      showSnackBar(s.purchaseOfTicketForEventConfirmed(event.title ?? ''));
      navigation.goBack();
      return;
    }
    setPurchasing(false);
    showFailure(result.detail);
  });

  const price = ticketPriceText(ticketType);
  const options = ticketType.options ?? [];
  return (
    <ScreenState
      appBar={
        <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
          <Appbar.BackAction color={theme.appBar.foreground} onPress={() => navigation.goBack()} />
          <Appbar.Content title={s.confirmTicketPurchase} color={theme.appBar.foreground} />
        </Appbar.Header>
      }
      loading={purchasing}
      loadingView={<StateSpinner testID="ticket-purchasing" label={s.confirmingPurchase} />}
    >
      <ScrollView contentContainerStyle={styles.form} testID="ticket-form">
        <Text>{s.confirmPurchaseOfEventTicket(ticketType.name ?? '', event.title ?? '')}</Text>
        {price !== '' && <Text style={styles.spaced}>{s.ticketPriceIs(price)}</Text>}
        {options.length > 0 && (
          <>
            <Text style={styles.heading}>{s.options}</Text>
            {options.map((option, index) => (
              <OptionInput
                key={`${optionKey(option)}-${index}`}
                option={option}
                value={values.get(optionKey(option))}
                answer={answer}
              />
            ))}
          </>
        )}
        <Button
          mode="contained"
          buttonColor={colours.green500}
          textColor={colours.white}
          style={styles.buy}
          onPress={() => void buy.run()}
          testID="ticket-buy"
        >
          {s.buy}
        </Button>
      </ScrollView>
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  form: { padding: t.spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  spaced: { marginTop: t.spacing.sm },
  heading: { marginTop: t.spacing.lg, fontWeight: 'bold', fontSize: t.typeSizes.subtitle },
  buy: { marginTop: t.spacing.lg, alignSelf: 'stretch' },
  menu: { borderRadius: t.radii.sm },
  menuItem: { paddingHorizontal: t.spacing.lg, paddingVertical: t.spacing.md },
  // Where the field's trailing icon sits.
  selectArrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: t.spacing.lg,
  },
}));
