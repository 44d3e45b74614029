// The schedule's rules under the time zone of the test file that calls these cases.
// Classes are placed by local wall time, so the same table holds in every zone, while
// the UTC date of the late and early classes differs from their local date.
import { ClassRegistrationDto, ClazzDto, DateTime, PersonalTrainingDto } from '@/model';

import { ClassFilter } from './class_filter';
import {
  UnorderableClassError,
  clampTab,
  dayTabs,
  filterClasses,
  filterIsActive,
  placeholderTabDates,
  refreshOrder,
  scheduleWindow,
  showsCheckInButton,
  sortForLoad,
  sortForRefresh,
} from './classes_screen_logic';

/** A local wall time `day` days after `base`'s date, as the server sends it (UTC). */
export function localAt(base: DateTime, day: number, hour: number, minute = 0): DateTime {
  const l = base.toLocal();
  return DateTime.local(l.year, l.month, l.day + day, hour, minute).toUtc();
}

function clazz(
  id: number,
  begins: DateTime,
  extra: Partial<Pick<ClazzDto, 'title' | 'type' | 'isOpenGym' | 'subtitle' | 'ends'>> = {},
) {
  return new ClazzDto({
    id,
    begins,
    ends: extra.ends ?? begins.addMinutes(60),
    title: extra.title ?? 'CrossFit',
    type: 'type' in extra ? extra.type : 'Class',
    isOpenGym: extra.isOpenGym ?? false,
    subtitle: extra.subtitle,
  });
}

const ids = (list: readonly ClazzDto[]) => list.map((c) => c.id);

export function scheduleCases(now: DateTime): void {
  const at = (day: number, hour: number, minute = 0) => localAt(now, day, hour, minute);
  const fixture = () => [
    clazz(1, at(-1, 18), { title: 'Yoga' }),
    clazz(2, at(-1, 18, 30), { title: 'Yoga' }),
    clazz(3, at(-1, 19), { title: 'Open gym', type: 'OpenGym', isOpenGym: true }),
    clazz(4, at(0, 0)),
    clazz(5, at(0, 7)),
    clazz(6, at(0, 23, 59), { title: 'Spin', type: 'Cardio' }),
    clazz(7, at(1, 0, 30), { title: 'Yoga', type: 'Mobility' }),
    new PersonalTrainingDto({
      id: 8,
      title: 'Personal training',
      begins: at(1, 9),
      ends: at(1, 10),
    }),
  ];
  const booked = [new ClassRegistrationDto({ classId: 2, begins: at(-1, 18, 30) })];
  const tomorrow = () => {
    const l = at(1, 12).toLocal();
    return { year: l.year, month: l.month, day: l.day };
  };

  type Edit = (f: ClassFilter) => void;
  const cases: [string, Edit, number[]][] = [
    ['no filter: past classes only when booked or open gym', () => {}, [2, 3, 4, 5, 6, 7, 8]],
    ['one type', (f) => f.selectedClassTypes.add('Cardio'), [6]],
    [
      'a title or a type is enough',
      (f) => {
        f.selectedClasses.add('Yoga');
        f.selectedClassTypes.add('Class');
      },
      [2, 4, 5, 7],
    ],
    [
      'a personal training passes by its title',
      (f) => f.selectedClasses.add('Personal training'),
      [8],
    ],
    ['a personal training has no type', (f) => f.selectedClassTypes.add('Class'), [2, 4, 5]],
    [
      'both ends of the time window are included',
      (f) => {
        f.from = { hour: 7, minute: 0 };
        f.to = { hour: 7, minute: 0 };
      },
      [5],
    ],
    ['To 24:00 lets 23:59 pass', (f) => (f.from = { hour: 23, minute: 59 }), [6]],
    [
      'From after To lets nothing pass',
      (f) => {
        f.from = { hour: 18, minute: 0 };
        f.to = { hour: 7, minute: 0 };
      },
      [],
    ],
    ['a date keeps that local day', (f) => (f.date = tomorrow()), [7, 8]],
    [
      'a date and a From',
      (f) => {
        f.date = tomorrow();
        f.from = { hour: 9, minute: 0 };
      },
      [8],
    ],
  ];

  test.each(cases)('filter: %s', (_name, edit, expected) => {
    const filter = new ClassFilter();
    edit(filter);
    expect(ids(filterClasses(fixture(), filter, booked, now))).toEqual(expected);
  });

  test('day tabs follow local dates, in order of their first class', () => {
    const tabs = dayTabs(filterClasses(fixture(), new ClassFilter(), booked, now), undefined);
    const local = (t: DateTime) => {
      const l = t.toLocal();
      return { year: l.year, month: l.month, day: l.day };
    };
    expect(tabs.map((t) => t.date)).toEqual([
      local(at(-1, 12)),
      local(at(0, 12)),
      local(at(1, 12)),
    ]);
    expect(tabs.map((t) => ids(t.items))).toEqual([
      [2, 3],
      [4, 5, 6],
      [7, 8],
    ]);
  });

  test('a date filter: one tab with that date, or no tab for a day without classes', () => {
    const filter = new ClassFilter();
    filter.date = tomorrow();
    const kept = filterClasses(fixture(), filter, booked, now);
    expect(dayTabs(kept, filter.date).map((t) => [t.date, ids(t.items)])).toEqual([
      [tomorrow(), [7, 8]],
    ]);
    filter.date = { ...tomorrow(), day: tomorrow().day + 5 };
    expect(dayTabs(filterClasses(fixture(), filter, booked, now), filter.date)).toEqual([]);
  });

  test('the load orders by end time, title and id; the refresh by title and subtitle', () => {
    const t = at(0, 18);
    const list = [
      clazz(3, t, { title: 'Yoga', ends: t.addMinutes(30), subtitle: 'b' }),
      clazz(2, t, { title: 'Boxing', ends: t.addMinutes(90), subtitle: 'a' }),
      clazz(1, t, { title: 'Yoga', ends: t.addMinutes(30), subtitle: 'a' }),
      clazz(9, at(0, 7), { title: 'Zumba' }),
    ];
    expect(ids(sortForLoad(list))).toEqual([9, 1, 3, 2]);
    expect(ids(sortForRefresh(list))).toEqual([9, 2, 1, 3]);
  });

  test('the refresh counts a missing subtitle as equal when first, empty when second', () => {
    const t = at(0, 18);
    const none = clazz(1, t, { title: 'Yoga' });
    const some = clazz(2, t, { title: 'Yoga', subtitle: 'a' });
    expect(refreshOrder(none, some)).toBe(0);
    expect(refreshOrder(some, none)).toBe(1);
  });

  test('a class that the load cannot order fails the load', () => {
    const broken = new ClazzDto({ id: 5, title: 'No times' });
    expect(() => sortForLoad([clazz(1, at(0, 7)), broken])).toThrow(UnorderableClassError);
  });

  test.each([
    ['no open gym', [] as number[], true],
    ['one open gym today', [0], true],
    ['two open gyms today', [0, 0], false],
    ['one yesterday and one today', [-1, 0], false],
    ['one today and one tomorrow', [0, 1], true],
  ])('check-in button: %s', (_name, days, shown) => {
    const list = days.map((d, i) => clazz(i + 1, at(d, 20), { isOpenGym: true }));
    list.push(clazz(99, at(0, 8)));
    expect(showsCheckInButton(list, now)).toBe(shown);
  });

  test.each([
    ['new', () => {}, false],
    [
      'From and To only',
      (f: ClassFilter) => ((f.from = { hour: 8, minute: 0 }), (f.to = { hour: 9, minute: 0 })),
      false,
    ],
    ['a class', (f: ClassFilter) => f.selectedClasses.add('Yoga'), true],
    ['a type', (f: ClassFilter) => f.selectedClassTypes.add('Class'), true],
    ['a date', (f: ClassFilter) => (f.date = tomorrow()), true],
  ])('filter icon with %s', (_name, edit, active) => {
    const filter = new ClassFilter();
    edit(filter);
    expect(filterIsActive(filter)).toBe(active);
  });

  test('the window runs from local midnight to midnight fourteen days on', () => {
    const { start, end } = scheduleWindow(now);
    expect([start.hour, start.minute, end.hour, end.minute]).toEqual([0, 0, 0, 0]);
    const days = Math.round((end.toDate().getTime() - start.toDate().getTime()) / 86_400_000);
    expect(days).toBe(14);
  });

  test('placeholder tabs: seven consecutive days from today', () => {
    const dates = placeholderTabDates(now);
    const keys = dates.map((d) => new Date(d.year, d.month - 1, d.day).getTime());
    expect(new Set(keys).size).toBe(7);
    for (let i = 1; i < 7; i++) {
      expect(Math.round((keys[i] - keys[i - 1]) / 86_400_000)).toBe(1);
    }
    expect(dates[0]).toEqual({ year: now.year, month: now.month, day: now.day });
  });

  test.each([
    [2, 5, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
  ])('tab %i of %i tabs is kept as %i', (index, count, kept) => {
    expect(clampTab(index, count)).toBe(kept);
  });
}
