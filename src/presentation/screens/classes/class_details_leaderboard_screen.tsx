// The Leaderboard tab: one page per ranked workout of the class's program, its
// participants ranked by their newest result in groups by scaling.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { noImage } from '@/presentation/images';
import { useS } from '@generated/l10n';
import { loadablePicture } from '@/utils/picture_url';
import { greys } from '@/presentation/tokens';
import { decoration } from '@/presentation/widgets/decoration';

import { leaderboardPage, rankedWorkouts, type LeaderboardRow } from './class_details_logic';
import { useClassTabLoad, type TabLoaded } from './class_tab_load';
import { ClassTabPage } from './class_tab_states';

function Row({ row }: { row: LeaderboardRow }) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const sub = row.subtitle;
  const subtitle =
    sub.kind === 'time'
      ? s.workoutRankTime(row.rank, row.scalingText, sub.text)
      : sub.kind === 'rounds'
        ? s.workoutRankRounds(row.rank, row.scalingText, sub.rounds)
        : '-';
  const uri = loadablePicture(row.participant.participantProfileImageUrl);
  return (
    <View style={styles.row} testID={`rank-${row.participant.participantId}`}>
      <View style={[styles.avatar, { backgroundColor: theme.colors.primary }]}>
        <Image
          source={uri !== undefined ? { uri } : noImage}
          {...decoration}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={`rank-avatar-${row.participant.participantId}`}
        />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: theme.colors.onSurface }]}>
          {row.participant.participantName ?? ''}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

export function ClassDetailsLeaderboardScreen({
  classId,
  title,
}: {
  classId: number;
  title: string;
}) {
  const styles = useStyles();
  const s = useS();
  const theme = useAppTheme();
  const { load } = useClassTabLoad(classId, 'leaderboard');
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  const content = ({ clazz, account, feedback }: TabLoaded) => {
    const workouts = rankedWorkouts(clazz.program);
    const selected = Math.min(tab, Math.max(0, workouts.length - 1));
    const refresh = () => {
      setRefreshing(true);
      void load.reload().finally(() => setRefreshing(false));
    };
    const groups =
      workouts.length > 0 ? leaderboardPage(workouts[selected], clazz.participants ?? []) : [];
    return (
      <>
        {workouts.length > 0 && (
          <View style={[styles.tabs, { backgroundColor: theme.colors.primary }]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {workouts.map((w, i) => (
                <Pressable
                  key={w.id ?? i}
                  onPress={() => setTab(i)}
                  style={[
                    styles.tab,
                    i === selected && { borderBottomColor: theme.colors.onPrimary },
                  ]}
                  testID={`workout-tab-${i}`}
                >
                  <Text
                    style={{ color: theme.colors.onPrimary, opacity: i === selected ? 1 : 0.7 }}
                  >
                    {w.title ?? '-'}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={120} />
          }
        >
          {workouts.length === 0 ? (
            <Text style={[styles.inset, { color: theme.colors.onSurface }]}>
              {s.noWorkoutsFoundForLeaderboard}
            </Text>
          ) : (
            groups.map((g, i) => (
              <View key={`${g.scaling ?? 'missing'}-${i}`}>
                <Text style={[styles.groupHeading, { color: theme.colors.onBackground }]}>
                  {g.scaling ?? s.missing.toUpperCase()}
                </Text>
                {g.rows.map((row) => (
                  <Row key={row.participant.participantId} row={row} />
                ))}
              </View>
            ))
          )}
        </ScrollView>
      </>
    );
  };

  return (
    <ClassTabPage title={title} load={load} testID="class-leaderboard" classId={classId}>
      {content}
    </ClassTabPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  inset: { padding: 16 },
  tabs: { height: 48 },
  tab: {
    paddingHorizontal: 16,
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  groupHeading: {
    fontSize: t.typeSizes.heading,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  name: { fontSize: t.typeSizes.subtitle },
  subtitle: { fontSize: t.typeSizes.body, color: greys[700] },
}));
