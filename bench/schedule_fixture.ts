// The 14-day schedule answer the decode benchmarks read, under Node and under Hermes: plain
// code without Node APIs, so that it bundles into the Hermes script as it is.
const DAYS = 14;
const CLASSES_PER_DAY = 150;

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

export function schedule(): object[] {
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
