// Staff check members in from a class's attendance list; everyone else sees the list alone.
import { useState } from 'react';
import { RefreshControl } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type { AccountDto, ClassRegistrationDto, ClazzDetailDto } from '@/model';
import { captureException } from '@/platform/crash_reporter';
import { useLoad } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { popWithResult } from '@/presentation/utils/push_and_wait';
import { RoleHelper } from '@/presentation/utils/role_helper';
import { ScreenState, StateMessage, StateSpinner } from '@/presentation/widgets/screen_state';

import type { classCheckInRoute } from './check_in_routes';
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

export function ClassCheckInScreen({ route }: RootScreenProps<typeof classCheckInRoute>) {
  const s = useS();
  const styles = useStyles();
  const classId = route.params?.classId;
  const title = route.params?.title ?? '';
  const load = useLoad(
    ['check-in', 'attendance', classId ?? 'none'],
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

  // Update runs the load again behind the loading page, not behind the error.
  const content = ({ clazz, registrations, checkingAccount }: Loaded) => (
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
  );
  return (
    <ScreenState
      load={load}
      style={styles.page}
      pageTestID={load.data === undefined ? undefined : 'class-check-in'}
      appBar={bar(load.data === undefined ? title : s.attendance)}
      loadingView={<StateSpinner native style={styles.centre} testID="attendance-loading" />}
      errorView={
        <StateMessage
          plain
          text={s.classIsntAvailable}
          style={styles.centre}
          textStyle={styles.message}
          retry={{ label: s.update, onPress: () => void load.reload() }}
        />
      }
    >
      {() => load.data !== undefined && content(load.data)}
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  // The page draws on the stack's own background.
  page: { backgroundColor: t.colours.transparent },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: t.spacing.md,
    padding: t.spacing.xl,
  },
  message: { textAlign: 'center' },
}));
