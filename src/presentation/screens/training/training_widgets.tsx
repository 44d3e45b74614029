// The frame every training-records page shares: the top bar over a body, a centred text or
// spinner for the states without content, and the plus button that adds a result.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { TrainingIcon } from './training_icons';

const useStyles = makeStyles((theme, t) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.spacing.lg },
  message: { fontSize: t.typeSizes.subtitle, textAlign: 'center', color: theme.colors.onSurface },
  addResult: { minHeight: 36 },
}));

export function TrainingPage({
  title,
  actions,
  children,
  testID,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={title} actions={actions} />
      {children}
    </View>
  );
}

export function CentreMessage({ text, children }: { text: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
      {children}
    </View>
  );
}

export function CentreSpinner({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID ?? 'training-loading'} />
    </View>
  );
}

export function AddResultAction({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      accessibilityLabel="+"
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
