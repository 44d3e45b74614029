// Staff check members in from a class's attendance list; everyone else sees the list alone.
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { AccountBloc } from '@/blocs/account_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { AccountDto, ClassRegistrationDto, ClazzDetailDto } from '@/model';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import { popWithResult } from '@/presentation/utils/push_and_wait';
import { RoleHelper } from '@/presentation/utils/role_helper';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { ParticipantWidget } from './participant_widget';

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

interface Loaded {
  clazz: ClazzDetailDto;
  registrations: ClassRegistrationDto[];
  /** The signed-in account when it may check members in. */
  checkingAccount: AccountDto | undefined;
}

async function loadAttendance(classId: number): Promise<Loaded> {
  const classes = VemtraAppStatics.injector.get(ClassesBloc);
  const account = VemtraAppStatics.injector.get(AccountBloc);
  const [clazz, , registrations, signedIn, roles] = await Promise.all([
    classes.getClass(classId),
    classes.getInstructorsForClass(classId),
    classes.getParticipationsForClass(classId),
    account.getAccount(),
    account.getRoles().catch(() => [] as string[]),
    classes.getFeedback(classId),
  ]);
  const checkingAccount = RoleHelper.canCheckInMembers(roles) ? signedIn : undefined;
  return { clazz, registrations, checkingAccount };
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

  const { clazz, registrations, checkingAccount } = load.data;
  return (
    <View style={styles.page} testID="class-check-in">
      {bar(s.attendance)}
      <ParticipantWidget
        registrations={registrations}
        clazz={clazz}
        checkingAccount={checkingAccount}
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
});
