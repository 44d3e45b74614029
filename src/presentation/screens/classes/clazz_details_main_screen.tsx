// The class screen as the schedule opens it: Class, Program and Leaderboard in a bottom
// bar. Only the selected tab exists, so coming back to a tab loads it again.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { useS } from '@generated/l10n';

import { ClassDetailsLeaderboardScreen } from './class_details_leaderboard_screen';
import { ClassDetailsProgramScreen } from './class_details_program_screen';
import { ClassDetailsScreen } from './class_details_screen';
import { ClassIcon } from './class_icon';
import type { ClassIconName } from './class_icons';
import type { clazzDetailsMainRoute } from './classes_routes';

const TABS: { key: string; icon: ClassIconName }[] = [
  { key: 'clazz', icon: 'clazz' },
  { key: 'program', icon: 'program' },
  { key: 'leaderboard', icon: 'trophy' },
];

export function ClazzDetailsMainScreen({ route }: RootScreenProps<typeof clazzDetailsMainRoute>) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  const classId = route.params?.classId ?? 0;
  const title = route.params?.title ?? '';
  const labels: Record<string, string> = {
    clazz: s.clazz,
    program: s.program,
    leaderboard: s.leaderboard,
  };
  const onItemTapped = (next: number) => {
    if (next !== index) setIndex(next);
  };
  return (
    <View style={styles.fill} testID="clazz-details-main">
      <View style={styles.fill} key={index}>
        {index === 0 && <ClassDetailsScreen route={{ params: { classId, title } }} />}
        {index === 1 && <ClassDetailsProgramScreen classId={classId} title={title} />}
        {index === 2 && <ClassDetailsLeaderboardScreen classId={classId} title={title} />}
      </View>
      <View
        style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}
        accessibilityRole="tablist"
      >
        {TABS.map((t, i) => {
          const focused = i === index;
          const color = focused ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
          return (
            <Pressable
              key={t.key}
              style={styles.destination}
              onPress={() => onItemTapped(i)}
              testID={`class-tab-${t.key}`}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={labels[t.key]}
            >
              <View
                style={[
                  styles.indicator,
                  focused && { backgroundColor: theme.colors.secondaryContainer },
                ]}
              >
                <ClassIcon name={t.icon} color={color} />
              </View>
              {focused && <Text style={[styles.label, { color }]}>{labels[t.key]}</Text>}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  label: { fontSize: t.typeSizes.small, textAlign: 'center' },
  bar: { flexDirection: 'row', height: 80, alignItems: 'center' },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
