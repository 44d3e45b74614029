// Record decoding and encoding against plain JSON on a 14-day schedule answer: decode is
// timed against JSON.parse alone, encode against JSON.stringify of the parsed plain data.
import { deserialize } from '../src/deserialize';
import type { ClazzDto } from '../src/model';

const DAYS = 14;
const CLASSES_PER_DAY = 150;
const WARM_UP = 5;
const ROUNDS = 21;

function iso(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function gym(id: number): object {
  return {
    id,
    name: `Gym ${id}`,
    address: {
      id: 100 + id,
      addressLine: `Street ${id}`,
      city: 'Aarhus',
      postalNumber: '8000',
      country: 'Denmark',
      latitude: 56.15 + id / 100,
      longitude: 10.2 + id / 100,
      countryCode: 'DK',
    },
    logoUrl: `https://img.example/gyms/${id}/logo.png`,
    timeZone: 'Europe/Copenhagen',
    description: null,
    images: [
      {
        id: 500 + id,
        fileName: 'front.jpg',
        fileExt: 'jpg',
        url: `https://img.example/files/${500 + id}`,
        publicUrl: `https://img.example/public/${500 + id}.jpg`,
        size: 183_422,
        createdDate: '2025-03-01T10:00:00.123456Z',
        contentType: 'image/jpeg',
      },
    ],
    openingHours: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => ({
      from: '06:00',
      to: '22:00',
      dayOfWeek: d,
    })),
    checkInQrCode: `gym-${id}`,
  };
}

function instructor(id: number): object {
  return {
    id,
    name: `Coach ${id}`,
    title: 'Head coach',
    tint: '#aa3322',
    profileImageUrl: `https://img.example/coaches/${id}.jpg`,
    dateOfBirth: '1990-05-17T00:00:00',
  };
}

function program(classId: number, day: Date): object {
  // Keys in the server's order, which is the records' key order.
  return {
    name: 'WOD',
    classId,
    workouts: [
      {
        isFreeText: false,
        id: classId * 10,
        title: 'Fran',
        description: '<p>21-15-9</p>',
        timecap: '10:00',
        workoutTypeAbbreviation: 'RFT',
        exercises: [
          { id: 1, exerciseTypeId: 7, exerciseTypeName: 'Thruster', count: 21, mensWeight: 43 },
          { id: 2, exerciseTypeId: 8, exerciseTypeName: 'Pull-up', count: 21, unit: 'reps' },
        ],
        results: [
          { id: 1, ownerId: 42, time: '0:05:12', createdDate: iso(day), scaling: 'Rx' },
          { id: 2, ownerId: 43, time: '0:06:40', createdDate: iso(day), scaling: 'Scaled' },
        ],
      },
    ],
    chainId: 3,
    date: iso(day),
    coachesNotes: null,
  };
}

function schedule(): object[] {
  const out: object[] = [];
  const start = Date.UTC(2026, 11, 21, 5, 0, 0);
  for (let d = 0; d < DAYS; d++) {
    for (let c = 0; c < CLASSES_PER_DAY; c++) {
      const id = d * 1000 + c;
      const begins = new Date(start + d * 86_400_000 + c * 6 * 60_000);
      const ends = new Date(begins.getTime() + 3_600_000);
      const g = 1 + (c % 4);
      out.push({
        id,
        title: `Class ${c}`,
        begins: iso(begins),
        ends: iso(ends),
        closedForCheckInAt: iso(new Date(begins.getTime() + 600_000)),
        gym: `Gym ${g}`,
        subtitle: 'All levels',
        tint: '#336699',
        seats: 20,
        isOpenGym: c % 10 === 0,
        closedClass: false,
        numberOfParticipants: c % 23,
        numberOfParticipantsOnWaitingList: 0,
        maximumNumberOfParticipants: 20,
        imageUrl: `https://img.example/classes/${c % 30}.jpg`,
        ...(c % 3 === 0 ? { program: program(id, begins) } : {}),
        instructors: [instructor(1 + (c % 7)), ...(c % 2 === 0 ? [instructor(8)] : [])],
        gymName: `Gym ${g}`,
        gymEntity: gym(g),
        location: 'Hall A',
        type: c % 2 === 0 ? 'CrossFit' : 'Yoga',
      });
    }
  }
  return out;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function time(fn: () => unknown, inner: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < inner; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / inner;
}

export async function run(): Promise<void> {
  const text = JSON.stringify(schedule());
  const plain = JSON.parse(text) as unknown[];
  const list = deserialize<ClazzDto[]>(JSON.parse(text), 'List<ClazzDto>', true);
  if (list.length < 2000) throw new Error('schedule too small');

  const parseOnly = () => JSON.parse(text);
  const parseAndDecode = () => deserialize(JSON.parse(text), 'List<ClazzDto>', true);
  const stringifyPlain = () => JSON.stringify(plain);
  // The app's way of writing records (recordText): JSON.stringify of the records themselves.
  const encode = () => JSON.stringify(list);
  const encodeForm = () => JSON.stringify(list.map((x) => x.toJson()));
  if (encode() !== encodeForm()) throw new Error('the two encodings differ');

  const inner = 3;
  for (let i = 0; i < WARM_UP; i++) {
    time(parseOnly, inner);
    time(parseAndDecode, inner);
    time(stringifyPlain, inner);
    time(encode, inner);
    time(encodeForm, inner);
  }
  const p: number[] = [];
  const d: number[] = [];
  const s: number[] = [];
  const e: number[] = [];
  const f: number[] = [];
  // Interleaved, so drift in machine load touches both sides of each ratio alike.
  for (let i = 0; i < ROUNDS; i++) {
    p.push(time(parseOnly, inner));
    d.push(time(parseAndDecode, inner));
    s.push(time(stringifyPlain, inner));
    e.push(time(encode, inner));
    f.push(time(encodeForm, inner));
  }
  const decodeRatio = median(d) / median(p);
  const encodeRatio = median(e) / median(s);
  console.log(
    `decode_bench: ${list.length} classes, ${(text.length / 1024).toFixed(0)} KiB; ` +
      `JSON.parse ${median(p).toFixed(2)} ms, parse+decode ${median(d).toFixed(2)} ms; ` +
      `JSON.stringify ${median(s).toFixed(2)} ms, records stringified ${median(e).toFixed(2)} ms, ` +
      `toJson+stringify ${median(f).toFixed(2)} ms`,
  );
  console.log(
    `decode x${decodeRatio.toFixed(2)} (target x1.3) encode x${encodeRatio.toFixed(2)} (target x1.6); ` +
      `through toJson x${(median(f) / median(s)).toFixed(2)}`,
  );
}
