// The schedule's filter and day grouping over a two-week answer of 2,000 classes, against
// one plain Array.prototype.filter pass over the same list in the same run.
import { ClassRegistrationDto, ClazzDto, DateTime, PersonalTrainingDto } from '../src/model';
import { ClassFilter } from '../src/presentation/screens/classes/class_filter';
import { schedulePages } from '../src/presentation/screens/classes/classes_screen_logic';
import { alternated, median, timeMs } from './timing';

const CLASSES = 2000;
const ROUNDS = 15;
const WARM_UP = 3;
const INNER = 20;

function fixture(now: DateTime): { classes: ClazzDto[]; registrations: ClassRegistrationDto[] } {
  const l = now.toLocal();
  const titles = ['CrossFit', 'Yoga', 'Spinning', 'Boxing', 'Weightlifting', 'Pilates'];
  const types = ['Class', 'Cardio', 'Strength', 'Mobility'];
  const classes: ClazzDto[] = [];
  for (let i = 0; i < CLASSES; i++) {
    const day = Math.floor((i * 14) / CLASSES);
    const begins = DateTime.local(l.year, l.month, l.day + day, 6 + (i % 15), (i * 7) % 60).toUtc();
    const fields = {
      id: i + 1,
      title: titles[i % titles.length],
      type: types[i % types.length],
      begins,
      ends: begins.addMinutes(60),
      isOpenGym: i % 97 === 0,
    };
    classes.push(i % 50 === 0 ? new PersonalTrainingDto(fields) : new ClazzDto(fields));
  }
  const registrations = classes
    .filter((_, i) => i % 40 === 0)
    .map((c) => new ClassRegistrationDto({ classId: c.id, begins: c.begins }));
  return { classes, registrations };
}

export async function run(): Promise<void> {
  const now = DateTime.now();
  const { classes, registrations } = fixture(now);
  const filter = new ClassFilter();
  filter.selectedClassTypes.add('Cardio');
  filter.selectedClasses.add('Yoga');
  filter.from = { hour: 7, minute: 0 };
  filter.to = { hour: 20, minute: 0 };
  let sink = 0;
  const plain = () => (sink += classes.filter((c) => c.id !== 0).length);
  const grouped = () => (sink += schedulePages(classes, filter, registrations, now).length);
  const unfiltered = new ClassFilter();
  const groupedAll = () => (sink += schedulePages(classes, unfiltered, registrations, now).length);

  const t = await alternated(
    {
      plain: () => timeMs(plain, INNER),
      grouped: () => timeMs(grouped, INNER),
      groupedAll: () => timeMs(groupedAll, INNER),
    },
    ROUNDS,
    WARM_UP,
  );
  const [p, g, a] = [t.plain, t.grouped, t.groupedAll];
  if (sink === 0) throw new Error('nothing computed');
  console.log(
    `schedule_bench: ${CLASSES} classes; plain filter ${median(p).toFixed(3)} ms, ` +
      `filter+group ${median(g).toFixed(3)} ms (with a filter), ${median(a).toFixed(3)} ms (none)`,
  );
  console.log(
    `schedule filter+group x${(median(g) / median(p)).toFixed(2)} ` +
      `(no filter x${(median(a) / median(p)).toFixed(2)})`,
  );
}
