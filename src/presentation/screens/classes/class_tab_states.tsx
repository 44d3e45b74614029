// The loading and error views the Program and Leaderboard tabs share.
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { SecondaryButton } from '@/presentation/widgets/secondary_button';

import { useS } from '../../../../generated/l10n';
import { ClassTabBar, DisabledFeedbackIcon } from './class_tab_bar';

export function ClassTabWaiting({
  title,
  failed,
  onRetry,
}: {
  title: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ClassTabBar title={title} actions={<DisabledFeedbackIcon />} />
      <View style={styles.centre}>
        {failed ? (
          <>
            <Text style={{ color: theme.colors.onSurface }}>{s.classIsntAvailable}</Text>
            <SecondaryButton onPress={onRetry} testID="class-tab-update">
              {s.update}
            </SecondaryButton>
          </>
        ) : (
          <ActivityIndicator testID="class-tab-loading" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
