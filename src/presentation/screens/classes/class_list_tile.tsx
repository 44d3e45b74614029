// The schedule's rows: a class or a personal training with its time, place, coaches,
// counts and the member's booking state. A row refreshes itself when its screen closes.
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { VemtraAppStatics } from '@/app_statics';
import { ClassesBloc } from '@/blocs/classes_bloc';
import { readBuildSettings } from '@/build_settings';
import type { ClassRegistrationDto, ClazzDto, InstructorDto, PersonalTrainingDto } from '@/model';
import { now as clockNow } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { formatLocal } from '@/presentation/utils/date_format';
import { pushAndWait } from '@/presentation/utils/push_and_wait';
import { personalTrainingDetailsRoute } from '@/presentation/screens/training/training_routes';
import { colours, greys } from '@/presentation/tokens';
import { decoration } from '@/presentation/widgets/decoration';

import { ClassIcon } from './class_icon';
import {
  countsLine,
  daysInFutureAfterClose,
  instructorRing,
  pictureAddress,
  refreshedClass,
  registrationFor,
  statusPill,
  type RowKind,
} from './class_rows_logic';
import { clazzDetailsMainRoute } from './classes_routes';

export type UpdateCallback = (clazz: ClazzDto, registrations: ClassRegistrationDto[]) => void;

let placeholder: string | undefined;
function placeholderImage(): string {
  placeholder ??= readBuildSettings().placeholderImageUrl;
  return placeholder;
}

/** The values a row was built with; newer values from its parent replace them. */
function useRowValues<T>(clazz: T, registrations: readonly ClassRegistrationDto[]) {
  const [state, setState] = useState({
    source: clazz,
    sourceRegs: registrations,
    clazz,
    registrations,
  });
  if (state.source !== clazz || state.sourceRegs !== registrations) {
    const next = { source: clazz, sourceRegs: registrations, clazz, registrations };
    setState(next);
    return [next, setState] as const;
  }
  return [state, setState] as const;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function Picture({ uri }: { uri: string | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.pictureBox}>
      <View style={styles.pictureClip}>
        <View style={styles.picturePlaceholder}>
          <ClassIcon name="picture" size={32} color={greys[500]} />
        </View>
        {uri !== undefined && (
          <Image
            source={{ uri }}
            {...decoration}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        )}
      </View>
    </View>
  );
}

export function StatusPillView({
  kind,
  registration,
  keepSpace,
}: {
  kind: RowKind;
  registration: ClassRegistrationDto | undefined;
  keepSpace?: boolean;
}) {
  const styles = useStyles();
  const pill = statusPill(kind, registration?.status, registration !== undefined);
  if (pill === undefined) return keepSpace ? <View style={styles.pillSpace} /> : null;
  return (
    <View style={styles.pillBox} testID={`pill-${registration?.status?.wire ?? 'none'}`}>
      <View style={[styles.pill, { backgroundColor: pill.colour.toCss() }]}>
        {pill.icon !== undefined && (
          <ClassIcon
            name={pill.icon}
            size={18}
            color={pill.iconWhite ? colours.white : colours.black}
          />
        )}
      </View>
    </View>
  );
}

function InstructorEntry({ instructor }: { instructor: InstructorDto }) {
  const styles = useStyles();
  const ring = instructorRing(instructor.tint);
  const uri =
    instructor.profileImageUrl !== undefined
      ? `${instructor.profileImageUrl}?width=70&`
      : undefined;
  return (
    <View style={styles.instructor}>
      <View style={[styles.avatarRing, { borderColor: ring.toCss() }]}>
        <View style={styles.avatar}>
          <ClassIcon name="picture" size={14} color={greys[500]} />
          {uri !== undefined && (
            <Image
              source={{ uri }}
              {...decoration}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          )}
        </View>
      </View>
      <Text style={styles.small} numberOfLines={1}>
        {instructor.name ?? ''}
      </Text>
    </View>
  );
}

function Counts({ clazz }: { clazz: ClazzDto }) {
  const styles = useStyles();
  const s = useS();
  const counts = countsLine(clazz);
  if (counts.kind === 'closed') return <Text style={styles.small}>{s.closedClass}</Text>;
  const addLineWithParticipants = () => (
    <>
      <ClassIcon name="participants" size={14} />
      <Text style={styles.small} testID="participants-count">
        {counts.kind === 'open'
          ? String(counts.participants)
          : s.clsNumberOfparticipantsSplit(counts.shown, counts.maximum)}
      </Text>
    </>
  );
  const addLineWithWaitingList = () =>
    counts.kind === 'class' && counts.waiting !== undefined ? (
      <>
        <ClassIcon name="waitingList" size={14} />
        <Text style={styles.small} testID="waiting-count">
          {s.clsNumberOfparticipantsWaitingList(counts.waiting)}
        </Text>
      </>
    ) : null;
  return (
    <View style={styles.line}>
      {addLineWithParticipants()}
      {addLineWithWaitingList()}
    </View>
  );
}

export interface ClassListTileProps {
  clazz: ClazzDto;
  registrations: readonly ClassRegistrationDto[];
  showDate: boolean;
  onUpdate: UpdateCallback;
}

function ClassListTileView({
  clazz: given,
  registrations: givenRegs,
  showDate,
  onUpdate,
}: ClassListTileProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [values, setValues] = useRowValues(given, givenRegs);
  const [bloc] = useState(() => VemtraAppStatics.injector.get(ClassesBloc));
  const mounted = useMounted();
  const { clazz, registrations } = values;
  const registration = registrationFor(clazz.id, registrations);

  const goToClassDetails = async () => {
    await pushAndWait(clazzDetailsMainRoute, { classId: clazz.id, title: clazz.title ?? '' });
    try {
      const time = clockNow();
      const detail = await bloc.getClass(clazz.id!);
      const days =
        detail.begins !== undefined ? daysInFutureAfterClose(time, detail.begins) : undefined;
      const regs = await bloc.getClassRegistrations({ daysBackInTime: 0, daysInFuture: days });
      if (!mounted.current) return;
      const next = refreshedClass(clazz, detail);
      setValues((v) => ({ ...v, clazz: next, registrations: regs }));
      onUpdate(next, regs);
    } catch (error) {
      captureException(error);
    }
  };

  const time = showDate
    ? clazz.begins && `${formatLocal(clazz.begins, 'MMMEd')} ${formatLocal(clazz.begins, 'Hm')}`
    : clazz.begins &&
      clazz.ends &&
      `${formatLocal(clazz.begins, 'Hm')} - ${formatLocal(clazz.ends, 'Hm')}`;

  return (
    <Pressable
      onPress={() => void goToClassDetails()}
      style={[styles.row, { backgroundColor: theme.colors.surface }]}
      testID={`class-row-${clazz.id}`}
      accessibilityRole="button"
    >
      <Picture uri={pictureAddress(clazz.imageUrl, placeholderImage())} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {clazz.title ?? ''}
        </Text>
        <View style={styles.line}>
          <ClassIcon name={showDate ? 'calendar' : 'clock'} size={14} />
          <Text style={styles.small} numberOfLines={1}>
            {time ?? ''}
          </Text>
          {clazz.location !== undefined && (
            <>
              <ClassIcon name="mapPin" size={14} />
              <Text style={[styles.small, styles.shrink]} numberOfLines={1}>
                {clazz.location}
              </Text>
            </>
          )}
        </View>
        <View style={[styles.line, styles.wrap]}>
          {(clazz.instructors ?? []).map((instructor, i) => (
            <InstructorEntry key={i} instructor={instructor} />
          ))}
          <Counts clazz={clazz} />
        </View>
      </View>
      <StatusPillView kind="class" registration={registration} />
    </Pressable>
  );
}

export const ClassListTile = memo(ClassListTileView);

export interface PersonalTrainingListTileProps {
  training: PersonalTrainingDto;
  registrations: readonly ClassRegistrationDto[];
  onUpdate: UpdateCallback;
}

function PersonalTrainingListTileView({
  training,
  registrations,
  onUpdate,
}: PersonalTrainingListTileProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const registration = registrationFor(training.id, registrations);
  const picture =
    training.instructors?.[0]?.profileImageUrl ?? training.imageUrl ?? placeholderImage();
  const goToClassDetails = async () => {
    await pushAndWait(personalTrainingDetailsRoute, {
      id: training.id,
      title: training.title ?? '',
    });
    onUpdate(training, [...registrations]);
  };
  return (
    <Pressable
      onPress={() => void goToClassDetails()}
      style={[styles.row, { backgroundColor: theme.colors.surface }]}
      testID={`training-row-${training.id}`}
      accessibilityRole="button"
    >
      <Picture uri={pictureAddress(picture, '')} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {training.title ?? ''}
        </Text>
        <View style={styles.line}>
          <ClassIcon name="clock" size={14} />
          <Text style={styles.small}>
            {training.begins ? formatLocal(training.begins, 'Hm') : ''}
          </Text>
          {training.location !== undefined && (
            <>
              <ClassIcon name="mapPin" size={14} />
              <Text style={[styles.small, styles.shrink]} numberOfLines={1}>
                {training.location}
              </Text>
            </>
          )}
        </View>
        <View style={styles.line}>
          {(training.instructors ?? []).map((instructor, i) => (
            <Text key={i} style={[styles.small, styles.shrink]} numberOfLines={1}>
              {instructor.name ?? ''}
            </Text>
          ))}
        </View>
      </View>
      <StatusPillView kind="training" registration={registration} keepSpace />
    </Pressable>
  );
}

export const PersonalTrainingListTile = memo(PersonalTrainingListTileView);

const useStyles = makeStyles((_theme, t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    backgroundColor: greys[200],
  },
  pictureClip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picturePlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  title: { fontWeight: 'bold', fontSize: t.typeSizes.subtitle },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wrap: { flexWrap: 'wrap' },
  small: { fontSize: t.typeSizes.small, color: greys[700] },
  shrink: { flexShrink: 1 },
  instructor: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 6 },
  avatarRing: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, padding: 0 },
  avatar: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: greys[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillBox: { height: 72, width: 40, marginLeft: 6, justifyContent: 'center' },
  pillSpace: { height: 72, width: 0, marginLeft: 6 },
  pill: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
}));
