// The page of the Program and Leaderboard tabs: the title bar over the tab's states. While
// nothing is loaded the bar's feedback icon is grey; a failure offers Update.
import type { ReactNode } from 'react';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import type { LoadState } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';

import { ClassTabBar, DisabledFeedbackIcon } from './class_tab_bar';
import type { TabLoaded } from './class_tab_load';

export function ClassTabPage({
  title,
  load,
  actions,
  testID,
  children,
}: {
  title: string;
  load: LoadState<TabLoaded>;
  actions: (loaded: TabLoaded) => ReactNode;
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
          actions={data === undefined ? <DisabledFeedbackIcon /> : actions(data)}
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
