// The page both shift detail screens share: who works it, when and where, and at most one
// action button, which turns into a spinner while its call runs.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useS, type S } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import type { ShiftDto } from '@/model';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { formatLocal } from '@/presentation/utils/date_format';
import { noImage } from '@/presentation/images';
import { decoration } from '@/presentation/widgets/decoration';

import { staffIcons } from './staff_icons';
import type { ShiftAction } from './shift_detail_logic';

const ACTIONS: Record<
  ShiftAction['kind'],
  { label: (s: S) => string; colour: string; icon: string; testID: string }
> = {
  trade: {
    label: (s) => s.tradeShift,
    colour: colours.orange900,
    icon: staffIcons.trade,
    testID: 'shift-trade',
  },
  cancelTrade: {
    label: (s) => s.cancelTrade,
    colour: colours.red900,
    icon: staffIcons.cross,
    testID: 'shift-cancel-trade',
  },
  take: {
    label: (s) => s.takeShift,
    colour: colours.blue900,
    icon: staffIcons.thumbsUp,
    testID: 'shift-take',
  },
};

/** The bar over every state of the page. */
export function ShiftAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
      <Appbar.BackAction color={theme.appBar.foreground} onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} color={theme.appBar.foreground} />
    </Appbar.Header>
  );
}

function when(shift: ShiftDto): { date: string; time: string } {
  const { begins, ends } = shift;
  return {
    date: begins === undefined ? '' : formatLocal(begins, 'MMMMEEEEd'),
    time:
      begins === undefined || ends === undefined
        ? ''
        : `${formatLocal(begins, 'Hm')} - ${formatLocal(ends, 'Hm')}`,
  };
}

export interface ShiftDetailViewProps {
  shift: ShiftDto;
  avatar: string | undefined;
  action: ShiftAction | undefined;
  busy: boolean;
  onAction: (action: ShiftAction) => void;
}

export function ShiftDetailView({ shift, avatar, action, busy, onAction }: ShiftDetailViewProps) {
  const s = useS();
  const styles = useStyles();
  const { date, time } = when(shift);
  const rows: [string, string][] = [
    [s.date, date],
    [s.time, time],
    [s.description, shift.description ?? ''],
    [s.gym, shift.gymName ?? ''],
    [s.when, shift.where ?? ''],
  ];
  const look = action === undefined ? undefined : ACTIONS[action.kind];
  return (
    <ScrollView contentContainerStyle={styles.body} testID="shift-details">
      <View style={styles.header}>
        <Image
          source={avatar === undefined ? noImage : { uri: avatar }}
          placeholder={noImage}
          // The staff member's name is written beside.
          {...decoration}
          contentFit="cover"
          style={styles.avatar}
          testID="shift-avatar"
        />
        <Text style={styles.staffName}>{shift.staffMemberName ?? ''}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {action !== undefined && look !== undefined && (
        <View style={styles.actions}>
          <Button
            mode="contained"
            buttonColor={look.colour}
            textColor={colours.white}
            disabled={busy}
            style={busy ? { backgroundColor: look.colour, opacity: 0.7 } : undefined}
            icon={({ size }) =>
              busy ? (
                <ActivityIndicator size={18} color={colours.white} testID="shift-action-busy" />
              ) : (
                <Iconify svg={look.icon} size={Math.min(size, 18)} color={colours.white} />
              )
            }
            onPress={() => onAction(action)}
            testID={look.testID}
          >
            {look.label(s)}
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((theme, { spacing, typeSizes }) => ({
  body: { margin: spacing.sm, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 6 },
  staffName: { fontSize: typeSizes.subtitle, fontWeight: 'bold' },
  label: { fontSize: typeSizes.subtitle, fontWeight: 'bold', marginTop: spacing.sm },
  value: { fontSize: typeSizes.title },
  actions: { marginTop: spacing.lg },
}));
