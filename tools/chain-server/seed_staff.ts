// What the team and shift screens meet beyond the base seed: profiles in HTML with links
// and lists, a staff member without name, title, colour or portrait, one with an unreadable
// colour; for the coach and the owner shifts that begin together, shifts offered on the
// trading board by each, an offer whose shift no longer lists it, and one without a name.
import { EmployeeDto, ShiftDto, ShiftSwapDto, type DateTime } from '../../src/model';
import { COACH_ID, OWNER_ID, type ChainState } from './seed';

type At = (day: number, hour: number, minute?: number) => DateTime;

// Built on call: the ids come from the seed, which imports this file.
const profiles = (): Readonly<Record<number, string>> => ({
  [COACH_ID]:
    '<p>Coach since <b>2015</b>. Rasmus runs the morning CrossFit classes and the ' +
    'weightlifting club.</p><ul><li>CrossFit Level 2</li><li>Olympic lifting</li></ul>' +
    '<p>Book a session at <a href="https://vemtra.test/coaches/rasmus">vemtra.test</a>.</p>',
  [OWNER_ID]:
    '<p>Sofie opened <i>Vemtra City</i> in 2012 and still coaches on Sundays.</p>' +
    '<p>Questions about your membership? <a href="mailto:owner@vemtra.test">Write to her</a>.</p>',
  10: '<p>Ida keeps the front desk running and knows every member by name.</p>',
});

const RECEPTIONIST_ID = 10;
const CLEANER_ID = 11;

function employees(): EmployeeDto[] {
  return [
    // Sent by the server before the profile was filled in.
    new EmployeeDto({ id: 12, roles: ['Coach'], gymId: 1 }),
    new EmployeeDto({
      id: CLEANER_ID,
      name: 'Aksel Winther-Kristoffersen Bæk',
      title: 'Cleaning and maintenance, all three gyms',
      tint: 'not-a-colour',
      roles: ['Cleaner'],
      gymId: 1,
      profileText: '<p>Aksel keeps the equipment in shape.</p>',
    }),
  ];
}

export function seedStaff(state: ChainState, at: At): void {
  const texts = profiles();
  for (const employee of state.employees) {
    const text = employee.id === undefined ? undefined : texts[employee.id];
    if (text !== undefined) employee.profileText = text;
  }
  state.employees.push(...employees());

  const coach = state.shifts.find((s) => s.staffMemberId === COACH_ID);
  const shift = (
    id: number,
    staff: { id: number; name?: string },
    begins: DateTime,
    hours: number,
    description: string,
    clazz?: { className: string; classTint: string },
  ) =>
    new ShiftDto({
      id,
      staffMemberId: staff.id,
      staffMemberName: staff.name,
      staffMemberProfileImageUrl:
        staff.id === COACH_ID ? coach?.staffMemberProfileImageUrl : undefined,
      gymName: 'Vemtra City',
      where: staff.id === COACH_ID ? 'Hall B' : 'Reception',
      begins,
      ends: begins.addMinutes(hours * 60),
      description,
      swaps: [],
      ...clazz,
    });
  const offer = (id: number, of: ShiftDto, createdAt: DateTime, name = of.staffMemberName) =>
    new ShiftSwapDto({
      id,
      employeeId: of.staffMemberId,
      employeeName: name,
      shiftId: of.id,
      shiftBegins: of.begins,
      shiftEnds: of.ends,
      createdAt,
      description: of.description,
      className: of.className,
      classTint: of.classTint,
      gymName: of.gymName,
      where: of.where,
    });

  const rasmus = { id: COACH_ID, name: 'Rasmus Holm' };
  const sofie = { id: OWNER_ID, name: 'Sofie Lund' };
  const ida = { id: RECEPTIONIST_ID, name: 'Ida Berg' };
  // Begins with the seeded CrossFit shift: the class name decides the order.
  const firstCoachShift = state.shifts.find((s) => s.id === 901);
  const mobility = { className: 'Mobility', classTint: '#43a047' };
  const added = [
    shift(904, rasmus, firstCoachShift?.begins ?? at(1, 7), 1, 'Coach Mobility', mobility),
    shift(905, rasmus, at(9, 17), 2, 'Open gym'),
    shift(911, sofie, at(2, 9), 3, 'Opening shift', { className: 'Yoga', classTint: '#fdd835' }),
    shift(912, sofie, at(4, 13), 2, 'Board meeting'),
    shift(913, sofie, at(3, 15), 1, 'Front desk'),
    shift(914, sofie, at(5, 6), 2, 'Cleaning round'),
    shift(915, ida, at(3, 15), 1, 'Front desk'),
  ];
  state.shifts.push(...added);
  const byId = (id: number) => added.find((s) => s.id === id)!;

  const opening = offer(961, byId(911), at(-2, 10));
  const frontDesk = offer(963, byId(913), at(-1, 9));
  // The board still lists it; the shift no longer does, so nobody can take it.
  const cleaning = offer(962, byId(914), at(-1, 8));
  // An offer the server sends without the employee's name.
  const nameless = offer(964, byId(915), at(-1, 7), undefined);
  byId(911).swaps = [opening];
  byId(913).swaps = [frontDesk];
  byId(915).swaps = [nameless];
  state.tradableShifts.push(opening, frontDesk, cleaning, nameless);
}
