// One personal training: its picture header, its program, the trainer or trainers and the
// time, with "Add result" once the member has attended.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { Avatar, Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ClassesBloc } from '@/blocs/classes_bloc';
import type {
  AccountDto,
  ExerciseResultDto,
  InstructorDto,
  PersonalTrainingDetailDto,
  WorkoutDto,
} from '@/model';
import type { Results } from '@/models/results';
import { now as clockNow } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { openLink } from '@/platform/url_launcher';
import { useLoad } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { colours, greys, withOpacity } from '@/presentation/tokens';
import { formatLocal } from '@/presentation/utils/date_format';
import { pushForResult } from '@/presentation/utils/push_and_wait';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { loadablePicture } from '@/utils/picture_url';
import { useS } from '@generated/l10n';
import { noImage } from '@/presentation/images';
import { ownRegistration } from '@/presentation/screens/classes/booking_rules';
import { addResultShown } from '@/presentation/screens/classes/class_details_logic';
import { classResultRoute } from '@/presentation/screens/classes/classes_routes';
import { decoration } from '@/presentation/widgets/decoration';

import { exerciseLine, telLink, workoutKindLine } from './training_logic';
import { TrainingIcon } from './training_icons';
import type { personalTrainingDetailsRoute } from './training_routes';
import { AddResultButton, TrainingPage } from './training_widgets';

const useStyles = makeStyles((theme, t) => ({
  scroll: { flex: 1, backgroundColor: greys[200] },
  header: {
    height: 240,
    backgroundColor: greys[800],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerTitle: {
    color: colours.white,
    fontSize: t.typeSizes.display,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: t.spacing.lg,
  },
  headerSubtitle: { color: colours.white, fontWeight: 'bold', textAlign: 'center' },
  block: { padding: t.spacing.lg },
  white: { backgroundColor: colours.white },
  grey: { backgroundColor: greys[200] },
  heading: {
    fontSize: t.typeSizes.title,
    fontWeight: 'bold',
    marginBottom: t.spacing.md,
    color: colours.black,
  },
  workout: { marginBottom: t.spacing.md },
  workoutTitle: { fontSize: t.typeSizes.body, fontWeight: 'bold', color: colours.black },
  kindLine: { fontSize: t.typeSizes.small, fontWeight: 'bold', color: greys[500] },
  exercise: { fontSize: t.typeSizes.body, color: colours.black },
  trainer: { alignItems: 'center' },
  trainerName: {
    fontSize: t.typeSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colours.black,
    marginTop: t.spacing.sm,
  },
  trainerTitle: {
    fontSize: t.typeSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
    color: greys[700],
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: '48%', alignItems: 'center' },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.sm,
    marginTop: t.spacing.xs,
  },
  timeText: { fontSize: t.typeSizes.body, color: colours.black },
}));

interface Loaded {
  training: PersonalTrainingDetailDto;
  account: AccountDto;
}

function WorkoutBlock({ workout }: { workout: WorkoutDto }) {
  const styles = useStyles();
  return (
    <View style={styles.workout} testID="pt-workout">
      <Text style={styles.workoutTitle}>{workout.title ?? ''}</Text>
      {workout.isFreeText === true ? (
        <HtmlWidget html={workout.description ?? ''} horizontalInset={32} />
      ) : (
        <>
          <Text style={styles.kindLine}>{workoutKindLine(workout)}</Text>
          {(workout.exercises ?? []).map((e, i) => (
            <Text key={e.id ?? `i${i}`} style={styles.exercise}>
              {exerciseLine(e)}
            </Text>
          ))}
        </>
      )}
    </View>
  );
}

function TrainerFace({ trainer, radius }: { trainer: InstructorDto; radius: number }) {
  const picture = loadablePicture(trainer.profileImageUrl);
  return (
    <Avatar.Image size={radius * 2} source={picture === undefined ? noImage : { uri: picture }} />
  );
}

/** One trainer large with a phone button, several in a two-column grid without. */
function Trainers({ trainers }: { trainers: readonly InstructorDto[] }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const texts = (trainer: InstructorDto) => (
    <>
      <Text style={styles.trainerName}>{trainer.name ?? ''}</Text>
      {trainer.title !== undefined && <Text style={styles.trainerTitle}>{trainer.title}</Text>}
    </>
  );
  if (trainers.length === 1) {
    const trainer = trainers[0];
    return (
      <View style={styles.trainer} testID="pt-trainer">
        <TrainerFace trainer={trainer} radius={64} />
        {texts(trainer)}
        {trainer.phoneNumber !== undefined && (
          <Button
            mode="text"
            textColor={theme.colors.primary}
            onPress={() => void openLink(telLink(trainer.phoneNumber!))}
            testID="pt-phone"
          >
            {trainer.phoneNumber}
          </Button>
        )}
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="pt-trainer-grid">
      {trainers.map((trainer, i) => (
        <View key={trainer.id ?? `i${i}`} style={styles.cell}>
          <TrainerFace trainer={trainer} radius={64} />
          {texts(trainer)}
        </View>
      ))}
    </View>
  );
}

export function PersonalTrainingDetailsScreen({
  route,
}: RootScreenProps<typeof personalTrainingDetailsRoute>) {
  const s = useS();
  const styles = useStyles();
  const id = route.params?.id ?? Number.NaN;
  const title = route.params?.title ?? '';
  const [blocs] = useState(() => ({
    classes: VemtraAppStatics.injector.get(ClassesBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both at once; a failure is reported. Only the newest load speaks: the first one, a
  // refresh and the error view's retry replace one another.
  const load = useLoad<Loaded>(
    ['classes', 'personal-training', id],
    async () => {
      try {
        const [training, account] = await Promise.all([
          blocs.classes.getPersonalTraining(id),
          blocs.account.getAccount(),
        ]);
        return { training, account };
      } catch (error) {
        captureException(error);
        throw error;
      }
    },
    [blocs, id],
  );

  // A failed refresh keeps what is shown.
  const refreshClassDetails = () => {
    setRefreshing(true);
    void load.reload().finally(() => {
      if (alive.current) setRefreshing(false);
    });
  };

  const content = ({ training, account }: Loaded) => {
    const program = training.program;
    const trainers = training.instructors ?? [];
    const own = ownRegistration(training, account.id);
    const picture = loadablePicture(training.imageUrl);
    const addResult = async () => {
      const result = await pushForResult<Results<ExerciseResultDto>>(classResultRoute, {
        program: program?.toJson(),
      });
      if (result !== undefined && alive.current) showSnackBar(s.resultsHasBeenSaved, 5000);
    };
    // White and light grey in turn below the header.
    const shade = (index: number) => (index % 2 === 0 ? styles.white : styles.grey);
    let index = 0;

    return (
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshClassDetails}
            progressViewOffset={120}
          />
        }
      >
        <View style={styles.header} testID="pt-header">
          {picture !== undefined && (
            <Image
              source={{ uri: picture }}
              {...decoration}
              style={styles.fill}
              contentFit="cover"
            />
          )}
          <LinearGradient
            colors={[withOpacity(colours.black, 0), withOpacity(colours.black, 0.8)]}
            style={styles.fill}
          />
          <Text style={styles.headerTitle} numberOfLines={1} ellipsizeMode="tail">
            {training.title ?? ''}
          </Text>
          <Text style={styles.headerSubtitle}>{training.subtitle ?? ''}</Text>
        </View>
        {program !== undefined && (
          <View style={[styles.block, shade(index++)]} testID="pt-program">
            <Text style={styles.heading}>{s.todaysProgram}</Text>
            {(program.workouts ?? []).map((w, i) => (
              <WorkoutBlock key={w.id ?? `i${i}`} workout={w} />
            ))}
            {addResultShown(own, training.begins, clockNow()) && (
              <AddResultButton onPress={() => void addResult()} testID="pt-add-result" />
            )}
          </View>
        )}
        {trainers.length > 0 && (
          <View style={[styles.block, shade(index++)]} testID="pt-trainers">
            <Text style={styles.heading}>{s.yourPersonalTrainer}</Text>
            <Trainers trainers={trainers} />
          </View>
        )}
        <View style={[styles.block, shade(index++)]} testID="pt-time">
          <Text style={styles.heading}>{s.timeAndPlace}</Text>
          {training.begins !== undefined && (
            <>
              <View style={styles.timeRow}>
                <TrainingIcon name="calendar" size={20} color={colours.black} />
                <Text style={styles.timeText}>{formatLocal(training.begins, 'yMMMd')}</Text>
              </View>
              <View style={styles.timeRow}>
                <TrainingIcon name="clock" size={20} color={colours.black} />
                <Text style={styles.timeText} testID="pt-times">
                  {formatLocal(training.begins, 'Hm')}
                  {training.ends !== undefined && ` til ${formatLocal(training.ends, 'Hm')}`}
                </Text>
              </View>
            </>
          )}
        </View>
      </ScrollView>
    );
  };

  return (
    <TrainingPage
      title={title}
      testID="pt-screen"
      states="pt"
      load={load}
      errorText={s.classIsntAvailable}
      retry={{ label: s.update, onPress: () => void load.reload(), testID: 'pt-update' }}
    >
      {() => load.data !== undefined && content(load.data)}
    </TrainingPage>
  );
}
