// The frame every training-records page shares: the top bar over the page's states, and
// the plus button that adds a result.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  ScreenState,
  type LoadView,
  type ScreenStateKind,
  type ScreenStateProps,
} from '@/presentation/widgets/screen_state';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { TrainingIcon } from './training_icons';

const useStyles = makeStyles(() => ({
  addResult: { minHeight: 36 },
}));

/**
 * A training page: its bar (the title may follow the state) over the page's states. The
 * state test ids are `<states>-loading` and so on; `testID` is the page's.
 */
export function TrainingPage({
  title,
  actions,
  testID,
  states,
  ...state
}: Omit<ScreenStateProps, 'appBar' | 'pageTestID' | 'testID'> & {
  title: string | ((kind: ScreenStateKind) => string);
  actions?: ReactNode;
  testID?: string;
  states?: string;
}) {
  return (
    <ScreenState
      {...state}
      testID={states}
      pageTestID={testID}
      appBar={(kind) => (
        <PageAppBar title={typeof title === 'function' ? title(kind) : title} actions={actions} />
      )}
    />
  );
}

/**
 * The lists' rule: a failure shows over what was loaded before (a later load failing too);
 * else nothing loaded yet is the waiting view.
 */
export function failureFirst(load: LoadView): { loading: boolean; failed: boolean } {
  const failed = load.error !== undefined && !load.loading;
  return { failed, loading: !failed && load.data === undefined };
}

export function AddResultAction({ onPress }: { onPress: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <Appbar.Action
      // The plus opens the add-result form: named by that form's title.
      accessibilityLabel={s.addResult}
      icon={({ size }) => <TrainingIcon name="plus" size={size} color={theme.appBar.foreground} />}
      onPress={onPress}
      testID="results-add"
    />
  );
}

/** The "Add result" button under a program, in the theme's secondary colours. */
export function AddResultButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const s = useS();
  const styles = useStyles();
  return (
    <SecondaryButton style={[styles.addResult, style]} onPress={onPress} testID={testID}>
      {s.addResult}
    </SecondaryButton>
  );
}
