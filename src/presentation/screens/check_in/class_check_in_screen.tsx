// Staff check members in from a class's attendance list; everyone else sees the list alone.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, Text } from 'react-native-paper';

import { type S, useS } from '@generated/l10n';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';
import { noImage } from '@/presentation/images';

import { VemtraAppStatics } from '../../../app_statics';
import { useAppTheme } from '../../../app_theme';
import { AccountBloc } from '../../../blocs/account_bloc';
import { ClassesBloc } from '../../../blocs/classes_bloc';
import type { ClassRegistrationDto, ClazzDetailDto } from '../../../model';
import { captureException } from '../../../platform/crash_reporter';
import { location } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { isLoadablePicture } from '../../../utils/picture_url';
import { useGuardedPress } from '../../hooks/use_guarded_press';
import { useLoad } from '../../hooks/use_load';
import { tokens } from '../../tokens';
import { AlertHelper, useAlertContext, type AlertContext } from '../../utils/alert_helper';
import { Iconify } from '../../utils/iconify';
import { RoleHelper } from '../../utils/role_helper';
import { popWithResult } from '../../utils/push_and_wait';
import { checkInIcons } from './check_in_icons';
import { attendanceRows, rowIcon, statusColour, trailingElement } from './class_check_in_logic';

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

interface Loaded {
  clazz: ClazzDetailDto;
  registrations: ClassRegistrationDto[];
  canCheckIn: boolean;
}

async function loadAttendance(classId: number): Promise<Loaded> {
  const classes = VemtraAppStatics.injector.get(ClassesBloc);
  const account = VemtraAppStatics.injector.get(AccountBloc);
  const [clazz, , registrations, , roles] = await Promise.all([
    classes.getClass(classId),
    classes.getInstructorsForClass(classId),
    classes.getParticipationsForClass(classId),
    account.getAccount(),
    account.getRoles().catch(() => [] as string[]),
    classes.getFeedback(classId),
  ]);
  return { clazz, registrations, canCheckIn: RoleHelper.canCheckInMembers(roles) };
}

function RowIcon({ busy, registration }: { busy: boolean; registration: ClassRegistrationDto }) {
  const icon = rowIcon(busy, registration.status);
  if (icon === 'spinner') return <ActivityIndicator size={18} color={tokens.colours.white} />;
  const colour = icon === 'peopleCheck' ? tokens.colours.black : tokens.colours.white;
  return <Iconify svg={checkInIcons[icon]} size={18} color={colour} />;
}

async function checkInMember(
  registration: ClassRegistrationDto,
  alerts: AlertContext,
  s: S,
): Promise<boolean> {
  const close = () => AlertHelper.closeDialog(alerts);
  try {
    const answers = await permissions().request(['locationWhenInUse']);
    if (answers.locationWhenInUse !== 'granted') {
      await AlertHelper.showAlertDialog(alerts, s.youCannotCheckInWithoutLocationPermission, close);
      return false;
    }
    const where = await location().getCurrentPosition();
    if (registration.id === undefined || registration.classId === undefined) {
      throw new Error('The registration has no id or class');
    }
    const answer = await VemtraAppStatics.injector
      .get(ClassesBloc)
      .coachCheckIn(registration.id, registration.classId, where.longitude, where.latitude);
    if (answer.success) {
      const status = answer.value?.checkInStatus;
      if (status === undefined) throw new Error('The check-in answer has no status');
      registration.status = status;
      return true;
    }
    void AlertHelper.showAlertDialogWithTitle(alerts, s.error, answer.detail, close);
    return false;
  } catch {
    void AlertHelper.showAlertDialog(alerts, s.anErrorHappenedWhenCheckingInPleaseTryAgain, close);
    return false;
  }
}

function SignUpListTile({
  registration,
  number,
  maximum,
  canCheckIn,
}: {
  registration: ClassRegistrationDto;
  number: number;
  maximum: number | undefined;
  canCheckIn: boolean;
}) {
  const s = useS();
  const alerts = useAlertContext();
  // The status lives in the listed record; a redraw shows the new one.
  const [, redraw] = useState(0);
  // A tap while the check-in runs is ignored: one request per registration.
  const checkIn = useGuardedPress(async () => {
    if (await checkInMember(registration, alerts, s)) redraw((n) => n + 1);
  });
  const trailing = trailingElement(canCheckIn, registration.status);
  const picture = registration.participantProfileImageUrl;
  return (
    <View style={styles.row} testID={`attendance-row-${registration.id}`}>
      <Image
        source={isLoadablePicture(picture) ? { uri: picture } : noImage}
        style={styles.avatar}
      />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {registration.participantName ?? '-'}
        </Text>
        <Text numberOfLines={1}>{s.participantOfOnClass(number, maximum ?? 0)}</Text>
      </View>
      {registration.isGuest === true && <Chip compact>{s.guest}</Chip>}
      {trailing.kind === 'button' && (
        <Button
          mode="contained"
          compact
          testID={`attendance-check-in-${registration.id}`}
          buttonColor={trailing.background}
          textColor={tokens.colours.white}
          icon={() => <RowIcon busy={checkIn.busy} registration={registration} />}
          onPress={() => checkIn.run()}
        >
          {s.checkIn}
        </Button>
      )}
      {trailing.kind === 'dot' && (
        <View style={styles.dotBox}>
          <View
            testID={`attendance-dot-${registration.id}`}
            style={[styles.dot, { backgroundColor: statusColour(registration.status) }]}
          >
            <RowIcon busy={checkIn.busy} registration={registration} />
          </View>
        </View>
      )}
    </View>
  );
}

export function ClassCheckInScreen({
  route,
}: {
  route?: { params?: { classId?: number; title?: string } };
}) {
  const s = useS();
  const theme = useAppTheme();
  const classId = route?.params?.classId;
  const title = route?.params?.title ?? '';
  const load = useLoad(
    ['attendance', classId ?? 'none'],
    async () => {
      try {
        return await loadAttendance(classId as number);
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [classId],
  );
  const [refreshing, setRefreshing] = useState(false);
  const back = () => popWithResult(undefined, undefined);

  const bar = (text: string) => (
    <Appbar.Header>
      <Appbar.BackAction onPress={back} />
      <Appbar.Content title={text} />
    </Appbar.Header>
  );

  if (load.data === undefined) {
    // Update runs the load again behind the loading page, not behind the error.
    if (load.error === undefined || load.loading) {
      return (
        <View style={styles.page}>
          {bar(title)}
          <View style={styles.centre}>
            <ActivityIndicator color={theme.colors.primary} testID="attendance-loading" />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.page}>
        {bar(title)}
        <View style={styles.centre}>
          <Text style={styles.message}>{s.classIsntAvailable}</Text>
          <SecondaryButton onPress={() => void load.reload()}>{s.update}</SecondaryButton>
        </View>
      </View>
    );
  }

  const { clazz, registrations, canCheckIn } = load.data;
  const rows = attendanceRows(registrations);
  return (
    <View style={styles.page} testID="class-check-in">
      {bar(s.attendance)}
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.id ?? 'none'}-${i}`}
        renderItem={({ item, index }) => (
          <SignUpListTile
            registration={item}
            number={index + 1}
            maximum={clazz.maximumNumberOfParticipants}
            canCheckIn={canCheckIn}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            progressViewOffset={120}
            onRefresh={() => {
              setRefreshing(true);
              // A failed reload is reported by the load and keeps what the page shows.
              void load.reload().finally(() => setRefreshing(false));
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { textAlign: 'center' },
  row: {
    height: 66,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  lines: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  dotBox: { width: 40, height: 72, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
