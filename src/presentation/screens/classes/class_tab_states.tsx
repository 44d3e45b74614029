// The loading and error views the Program and Leaderboard tabs share.
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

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
            <Button
              mode="contained"
              buttonColor={theme.colors.secondary}
              textColor={theme.colors.onSecondary}
              onPress={onRetry}
              testID="class-tab-update"
            >
              {s.update}
            </Button>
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
