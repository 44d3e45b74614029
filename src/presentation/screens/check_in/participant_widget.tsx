// The attendance list: the participants, then the waiting list, one row each; a row that can
// be checked in has its button when the list is given a checking account.
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, View, type RefreshControlProps } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { type S, useS } from '@generated/l10n';
import { makeStyles } from '@/presentation/styles';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { AccountDto, ClassRegistrationDto, ClazzDetailDto } from '@/model';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { isLoadablePicture } from '@/utils/picture_url';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { noImage } from '@/presentation/images';
import { tokens } from '@/presentation/tokens';
import { AlertHelper, useAlertContext, type AlertContext } from '@/presentation/utils/alert_helper';
import { Iconify } from '@/presentation/utils/iconify';

import { checkInIcons } from './check_in_icons';
import { attendanceRows, rowIcon, statusColour, trailingElement } from './class_check_in_logic';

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

export function SignUpListTile({
  registration,
  number,
  maximum,
  checkingAccount,
}: {
  registration: ClassRegistrationDto;
  number: number;
  maximum: number | undefined;
  checkingAccount: AccountDto | undefined;
}) {
  const styles = useStyles();
  const s = useS();
  const alerts = useAlertContext();
  // The status lives in the listed record; a redraw shows the new one.
  const [, redraw] = useState(0);
  // A tap while the check-in runs is ignored: one request per registration.
  const checkIn = useGuardedPress(async () => {
    if (await checkInMember(registration, alerts, s)) redraw((n) => n + 1);
  });
  const trailing = trailingElement(checkingAccount !== undefined, registration.status);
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

/** The class's registrations as rows, numbered over both groups. */
export function ParticipantWidget({
  registrations,
  clazz,
  checkingAccount,
  refreshControl,
}: {
  registrations: readonly ClassRegistrationDto[];
  clazz: ClazzDetailDto;
  /** The account that checks members in; none shows the list without buttons. */
  checkingAccount: AccountDto | undefined;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  return (
    <FlatList
      data={attendanceRows(registrations)}
      keyExtractor={(r, i) => `${r.id ?? 'none'}-${i}`}
      renderItem={({ item, index }) => (
        <SignUpListTile
          registration={item}
          number={index + 1}
          maximum={clazz.maximumNumberOfParticipants}
          checkingAccount={checkingAccount}
        />
      )}
      refreshControl={refreshControl}
      testID="participant-widget"
    />
  );
}

const useStyles = makeStyles((_theme, t) => ({
  row: {
    height: 66,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  lines: { flex: 1, justifyContent: 'center' },
  name: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold' },
  dotBox: { width: 40, height: 72, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
}));
