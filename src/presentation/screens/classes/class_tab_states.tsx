// The page of the Program and Leaderboard tabs: the title bar, with the feedback button and
// the staff's check-in, over the tab's states. While nothing is loaded the bar's feedback icon
// is grey; a failure offers Update.
import type { ReactNode } from 'react';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import type { LoadState } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { RoleHelper } from '@/presentation/utils/role_helper';

import { ownRegistration } from './booking_rules';
import { ClassTabBar, DisabledFeedbackIcon, StaffCheckInAction } from './class_tab_bar';
import type { TabLoaded } from './class_tab_load';
import { FeedbackButtonWidget } from './feedback_button_widget';

function TabActions({
  classId,
  title,
  loaded: { clazz, account, roles, feedback },
}: {
  classId: number;
  title: string;
  loaded: TabLoaded;
}) {
  const theme = useAppTheme();
  return (
    <>
      <FeedbackButtonWidget
        classDetail={clazz}
        registration={ownRegistration(clazz, account.id)}
        feedbacks={feedback}
        color={theme.colors.onPrimary}
      />
      {RoleHelper.canCheckInMembers(roles) && (
        <StaffCheckInAction classId={classId} title={title} />
      )}
    </>
  );
}

export function ClassTabPage({
  classId,
  title,
  load,
  testID,
  children,
}: {
  classId: number;
  title: string;
  load: LoadState<TabLoaded>;
  /** The content page's test id. */
  testID: string;
  children: (loaded: TabLoaded) => ReactNode;
}) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const data = load.data;
  const failed = data === undefined && load.error !== undefined && !load.loading;
  return (
    <ScreenState
      loading={data === undefined && !failed}
      failed={failed}
      pageTestID={data === undefined ? undefined : testID}
      testID="class-tab"
      appBar={
        <ClassTabBar
          title={title}
          actions={
            data === undefined ? (
              <DisabledFeedbackIcon />
            ) : (
              <TabActions classId={classId} title={title} loaded={data} />
            )
          }
        />
      }
      errorView={
        <StateMessage
          plain
          native
          text={s.classIsntAvailable}
          style={styles.flush}
          textStyle={{ color: theme.colors.onSurface }}
          retry={{ label: s.update, onPress: () => void load.reload(), testID: 'class-tab-update' }}
        />
      }
    >
      {() => data !== undefined && children(data)}
    </ScreenState>
  );
}

const useStyles = makeStyles(() => ({
  flush: { padding: 0 },
}));
