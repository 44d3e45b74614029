// The stand-in server's seeded data: one chain with three gyms, a member, a coach, an
// owner and a linked child account, and everything the app's screens read. All records
// are the app's own record classes, so what the server sends is what the app decodes.
import {
  AccessSystemProviders,
  AccountDto,
  AccountSettingsDto,
  AddressDto,
  ChainSettingsDto,
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  ClassFeedbackDto,
  ClassRegistrationDto,
  ClazzDetailDto,
  ContractDto,
  type CreatePurchaseDto,
  DateTime,
  DayOfWeek,
  DocumentDto,
  EmployeeDto,
  EventDto,
  ExerciseDto,
  ExerciseResultDto,
  ExerciseTypeDto,
  ExternalSystemProviders,
  type FileDto,
  Gender,
  GymDto,
  InstructorDto,
  LeaderboardEntryDto,
  LeaderboardParticipationEntryDto,
  LeaderboardWorkoutEntryDto,
  LockDto,
  MembershipContractDto,
  MembershipDto,
  MessageType,
  NewsDto,
  OpeningHourDto,
  OptionTypeTypes,
  OrderDto,
  OrderStatuses,
  ParticipationStatus,
  PaymentMethodDto,
  PersonalTrainingDetailDto,
  ProductDto,
  ProgramDto,
  PushNotificationDto,
  PushNotificationStatus,
  QuickLinkDto,
  type ReferralDto,
  ShiftDto,
  ShiftSwapDto,
  TicketDto,
  TicketOptionTypeDto,
  TicketTypeDto,
  WorkoutDto,
  WorkoutResultDto,
  WorkoutScaling,
  type ClassFeedbackDto as ClassFeedback,
} from '../../src/model';
import { seedChat } from './seed_chat';
import { seedClasses } from './seed_classes';
import { seedContracts } from './seed_contracts';
import { seedShop } from './seed_shop';
import { seedStaff } from './seed_staff';
import { seedHome } from './seed_home';
import { localDayAt, localMonthKey } from './seed_time';
import { seedTraining } from './seed_training';

/** The seeded sign-ins. Override them with the server's `credentials` option. */
export interface SeedCredentials {
  memberEmail: string;
  coachEmail: string;
  ownerEmail: string;
  childEmail: string;
  password: string;
}

export const DEFAULT_CREDENTIALS: SeedCredentials = {
  memberEmail: 'member@vemtra.test',
  coachEmail: 'coach@vemtra.test',
  ownerEmail: 'owner@vemtra.test',
  childEmail: 'child@vemtra.test',
  password: process.env.CHAIN_SERVER_PASSWORD ?? 'vemtra123',
};

export const CHAIN_ID = 1;
export const MEMBER_ID = 1;
export const COACH_ID = 2;
export const OWNER_ID = 3;
export const CHILD_ID = 4;

export interface SeedAccount {
  account: AccountDto;
  password: string;
  roles: string[];
  settings: AccountSettingsDto;
  memberships: MembershipDto[];
  paymentMethods: PaymentMethodDto[];
  contracts: MembershipContractDto[];
  documents: DocumentDto[];
  tickets: TicketDto[];
  /** Linked accounts the member may switch to. */
  subAccountIds: number[];
}

export interface StoredDocument {
  contentType: string;
  bytes: Buffer;
}

export interface StoredFile {
  file: FileDto;
  bytes: Buffer;
}

export interface ChainState {
  now: Date;
  chainId: number;
  chainSettings: ChainSettingsDto;
  gyms: GymDto[];
  accounts: Map<number, SeedAccount>;
  /** Bearer token -> account id. */
  tokens: Map<string, number>;
  classes: ClazzDetailDto[];
  /** Classes that take guests (the guest-slot query). */
  guestClassIds: Set<number>;
  registrations: ClassRegistrationDto[];
  personalTrainings: PersonalTrainingDetailDto[];
  programs: ProgramDto[];
  exerciseTypes: ExerciseTypeDto[];
  exerciseResults: ExerciseResultDto[];
  workoutResults: WorkoutResultDto[];
  feedback: ClassFeedback[];
  leaderboards: Map<string, LeaderboardEntryDto>;
  news: NewsDto[];
  notifications: PushNotificationDto[];
  quickLinks: QuickLinkDto[];
  employees: EmployeeDto[];
  products: ProductDto[];
  orders: OrderDto[];
  receiptsSent: number[];
  /** Every purchase the server took, in order. */
  purchases: CreatePurchaseDto[];
  events: EventDto[];
  contracts: ContractDto[];
  signatures: { contractId: number; membershipId?: number; value?: string }[];
  documentBytes: Map<number, StoredDocument>;
  files: StoredFile[];
  shifts: ShiftDto[];
  tradableShifts: ShiftSwapDto[];
  chats: ChatDto[];
  referrals: ReferralDto[];
  passwordResets: string[];
  doorUnlocks: { serialNumber?: string; accountId: number }[];
  nextId: number;
}

function utc(ms: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(ms, true);
}

function address(
  id: number,
  line: string,
  city: string,
  postal: string,
  lat: number,
  lon: number,
): AddressDto {
  return new AddressDto({
    id,
    addressLine: line,
    city,
    postalNumber: postal,
    country: 'Denmark',
    countryCode: 'DK',
    latitude: lat,
    longitude: lon,
  });
}

function openingHours(): OpeningHourDto[] {
  return DayOfWeek.values.map(
    (day) =>
      new OpeningHourDto({
        dayOfWeek: day,
        from: day === DayOfWeek.sunday ? '08:00' : '06:00',
        to: '22:00',
      }),
  );
}

// A minimal, valid one-page PDF: enough for a viewer and for byte-exact checks.
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

export function seedState(
  now: Date = new Date(),
  credentials: SeedCredentials = DEFAULT_CREDENTIALS,
): ChainState {
  const at = (day: number, hour: number, minute = 0) => localDayAt(now, day, hour, minute);

  const chainSettings = new ChainSettingsDto({
    accessSystemProvider: AccessSystemProviders.danalock,
    chainName: 'Vemtra Fitness',
    // The family the preview's web-font service has, so the chain's font shows there.
    fontFamily: 'Open Sans',
    colorPrimary: '#212121',
    colorSecondary: '#0e436b',
    colorError: '#b00020',
    colorInfo: '#2196f3',
    colorSuccess: '#4caf50',
    colorWarning: '#ff9800',
    isChatEnabled: true,
    isFeedbackAllowed: true,
  });

  const gymSeeds = [
    {
      id: 1,
      name: 'Vemtra City',
      line: 'Vestergade 12',
      city: 'Copenhagen',
      postal: '1456',
      lat: 55.6776,
      lon: 12.5719,
    },
    {
      id: 2,
      name: 'Vemtra Harbour',
      line: 'Havnegade 3',
      city: 'Copenhagen',
      postal: '1058',
      lat: 55.6761,
      lon: 12.5903,
    },
    {
      id: 3,
      name: 'Vemtra North',
      line: 'Nørrebrogade 150',
      city: 'Copenhagen',
      postal: '2200',
      lat: 55.6995,
      lon: 12.5412,
    },
  ];
  const gyms = gymSeeds.map(
    (g) =>
      new GymDto({
        id: g.id,
        name: g.name,
        address: address(g.id, g.line, g.city, g.postal, g.lat, g.lon),
        logoUrl: `https://images.vemtra.test/gyms/${g.id}/logo.png`,
        timeZone: 'Europe/Copenhagen',
        description: `<p>${g.name} is open every day.</p>`,
        shortDescription: `${g.name}, ${g.line}`,
        openingHours: openingHours(),
        externalId: `gym-${g.id}`,
        checkInQrCode: `vemtra-checkin-gym-${g.id}`,
        locks: [
          new LockDto({
            id: g.id * 10 + 1,
            name: 'Front door',
            address: g.line,
            externalId: `C8:1D:00:00:0${g.id}:01`,
            openingHours: openingHours(),
            useAutoLock: true,
            automaticallyLockDoorsOutsideOpeningHours: true,
            automaticallyUnlockDoorsInsideOpeningHours: false,
          }),
          new LockDto({
            id: g.id * 10 + 2,
            name: 'Changing rooms',
            externalId: `C8:1D:00:00:0${g.id}:02`,
          }),
        ],
      }),
  );

  const membership = (id: number, gym: GymDto, name: string, clips?: number) =>
    new MembershipDto({
      id,
      chain: 'Vemtra Fitness',
      name,
      logoUrl: gym.logoUrl,
      voucherClipsLeft: clips,
      renewalDate: at(20, 0),
      validFrom: at(-200, 0),
      validTo: at(165, 0),
      gym,
    });

  const memberMemberships = [membership(101, gyms[1], 'All access', undefined)];
  const coachMemberships = [membership(102, gyms[0], 'Staff')];
  const childMemberships = [membership(103, gyms[1], 'Kids, 10 clips', 10)];

  const account = (
    id: number,
    first: string,
    last: string,
    email: string,
    ownerId: string,
    memberships: MembershipDto[],
  ) =>
    new AccountDto({
      id,
      firstName: first,
      lastName: last,
      email,
      phoneNumber: `+45 20 00 00 0${id}`,
      ownerId,
      profileImageUrl: `https://images.vemtra.test/accounts/${id}.jpg`,
      dateOfBirth: utc(Date.UTC(1990, id, 10 + id)),
      activeMemberships: memberships,
      creditBalanceAmount: 0,
      creditBalanceCurrency: 'DKK',
      numberOfAttendances: 40 + id,
      calendarId: `cal-${id}`,
      calendarAccessKey: `calendar-key-${id}`,
    });

  const member = account(
    MEMBER_ID,
    'Maja',
    'Jensen',
    credentials.memberEmail,
    '7d1c9a52-member',
    memberMemberships,
  );
  const coach = account(
    COACH_ID,
    'Rasmus',
    'Holm',
    credentials.coachEmail,
    '3b8e0f11-coach',
    coachMemberships,
  );
  const owner = account(OWNER_ID, 'Sofie', 'Lund', credentials.ownerEmail, '9a4d7c20-owner', []);
  const child = account(
    CHILD_ID,
    'Emil',
    'Jensen',
    credentials.childEmail,
    '5e2f8b33-child',
    childMemberships,
  );
  member.subAccounts = [child];
  child.primaryAccount = new AccountDto({ id: MEMBER_ID, firstName: 'Maja', lastName: 'Jensen' });

  const settings = (id: number, accountId: number) =>
    new AccountSettingsDto({
      id: 200 + id,
      accountId,
      language: 'en',
      isNewslettersAllowed: true,
      isAnonymous: false,
      syncCalendar: false,
    });
  for (const a of [member, coach, owner, child]) a.settings = settings(a.id!, a.id!);

  const instructor = new InstructorDto({
    id: COACH_ID,
    name: 'Rasmus Holm',
    title: 'Head coach',
    tint: '#0e436b',
    profileImageUrl: coach.profileImageUrl,
    phoneNumber: coach.phoneNumber,
    profileText: '<p>Coach since 2015.</p>',
  });

  const exerciseTypes = [
    new ExerciseTypeDto({
      id: 1,
      name: 'Back squat',
      abbreviation: 'BS',
      description: 'Barbell back squat',
    }),
    new ExerciseTypeDto({
      id: 2,
      name: 'Deadlift',
      abbreviation: 'DL',
      description: 'Conventional deadlift',
    }),
    new ExerciseTypeDto({ id: 3, name: 'Clean', abbreviation: 'CL', description: 'Squat clean' }),
  ];

  const program = (classId: number, day: number) =>
    new ProgramDto({
      name: `Program day ${day + 1}`,
      classId,
      chainId: CHAIN_ID,
      date: at(day, 0),
      createdDate: at(day - 7, 9),
      lastModifiedDate: at(day - 1, 9),
      coachesNotes: '<p>Scale the squats for beginners.</p>',
      workouts: [
        new WorkoutDto({
          id: classId * 10 + 1,
          isFreeText: false,
          title: 'Strength',
          description: '5 x 5 back squat',
          timecap: '20:00',
          workoutTypeId: 1,
          workoutTypeName: 'For load',
          workoutTypeAbbreviation: 'FL',
          exercises: [
            new ExerciseDto({
              id: classId * 10 + 1,
              exerciseTypeId: 1,
              exerciseTypeName: 'Back squat',
              relationTo: 'Back squat',
              count: 5,
              mensWeight: 100,
              womensWeight: 70,
              percentage: 75,
              unit: 'kg',
              workoutId: classId * 10 + 1,
              workoutName: 'Strength',
            }),
          ],
          results: [],
        }),
        new WorkoutDto({
          id: classId * 10 + 2,
          isFreeText: true,
          title: 'Metcon',
          description: 'AMRAP 12: 10 wall balls, 10 burpees',
          workoutTypeId: 2,
          workoutTypeName: 'AMRAP',
          workoutTypeAbbreviation: 'AMRAP',
          exercises: [],
          results: [],
        }),
      ],
    });

  // Three classes a day in every gym, today and the 13 days after it.
  const classKinds = [
    { title: 'CrossFit', subtitle: 'All levels', tint: '#e53935', hour: 7, minutes: 60, seats: 12 },
    {
      title: 'Weightlifting',
      subtitle: 'Technique',
      tint: '#1e88e5',
      hour: 12,
      minutes: 60,
      seats: 8,
    },
    { title: 'Yoga', subtitle: 'Mobility', tint: '#43a047', hour: 17, minutes: 75, seats: 2 },
  ];
  const classes: ClazzDetailDto[] = [];
  const guestClassIds = new Set<number>();
  let classId = 1000;
  for (let day = 0; day < 14; day++) {
    for (const gym of gyms) {
      for (const kind of classKinds) {
        classId += 1;
        const begins = at(day, kind.hour);
        const clazz = new ClazzDetailDto({
          id: classId,
          title: kind.title,
          description: `<p>${kind.title} at ${gym.name}.</p>`,
          begins,
          ends: begins.addMinutes(kind.minutes),
          closedForCheckInAt: begins.addMinutes(15),
          gym: gym.name,
          gymEntity: gym,
          subtitle: kind.subtitle,
          tint: kind.tint,
          seats: kind.seats,
          numberOfParticipants: 0,
          numberOfParticipantsOnWaitingList: 0,
          maximumNumberOfParticipants: kind.seats,
          isOpenGym: false,
          closedClass: false,
          imageUrl: `https://images.vemtra.test/classes/${kind.title.toLowerCase()}.jpg`,
          location: 'Hall A',
          program: kind.title === 'CrossFit' ? program(classId, day) : undefined,
          instructors: [instructor],
          participants: [],
          type: 'Class',
        });
        classes.push(clazz);
        if (kind.title === 'CrossFit') guestClassIds.add(classId);
      }
    }
  }

  const byId = (id: number) => classes.find((c) => c.id === id)!;
  const registrations: ClassRegistrationDto[] = [];
  let registrationId = 5000;
  const register = (clazz: ClazzDetailDto, who: AccountDto, status: ParticipationStatus) => {
    registrationId += 1;
    const r = new ClassRegistrationDto({
      id: registrationId,
      classId: clazz.id,
      className: clazz.title,
      classSubtitle: clazz.subtitle,
      classTint: clazz.tint,
      // The gym's name, as the bookings show it.
      gym: clazz.gymEntity?.name,
      gymName: clazz.gymEntity?.name,
      gymEntity: clazz.gymEntity,
      status,
      begins: clazz.begins,
      ends: clazz.ends,
      createdOn: at(-1, 10),
      signedUpAt: at(-1, 10),
      participantDateOfBirth: who.dateOfBirth,
      closedForCheckInAt: clazz.closedForCheckInAt,
      opensForCheckInAt: clazz.begins!.addMinutes(-30),
      participantName: `${who.firstName} ${who.lastName}`,
      participantId: who.id,
      participantProfileImageUrl: who.profileImageUrl,
      isGuest: false,
      isNewMember: false,
    });
    registrations.push(r);
    return r;
  };
  // The member: CrossFit at the harbour tomorrow and in three days, opted out of one,
  // on the waiting list of a full yoga class (two seats, both taken).
  const harbourClass = (day: number, kind: number) => byId(1001 + day * 9 + 3 + kind);
  register(harbourClass(1, 0), member, ParticipationStatus.signedUp);
  register(harbourClass(3, 0), member, ParticipationStatus.signedUp);
  register(harbourClass(2, 1), member, ParticipationStatus.optedOut);
  register(harbourClass(2, 2), coach, ParticipationStatus.signedUp);
  register(harbourClass(2, 2), owner, ParticipationStatus.signedUp);
  register(harbourClass(2, 2), member, ParticipationStatus.onWaitingList);
  register(harbourClass(1, 0), child, ParticipationStatus.signedUp);
  register(harbourClass(0, 0), member, ParticipationStatus.signedUp);
  for (const clazz of classes) recountClass(clazz, registrations);

  const personalTrainings = [1, 4].map(
    (day, i) =>
      new PersonalTrainingDetailDto({
        id: 7000 + i + 1,
        title: 'Personal training',
        description: '<p>One-to-one session.</p>',
        begins: at(day, 9),
        ends: at(day, 10),
        gym: '2',
        subtitle: 'With Rasmus',
        tint: '#8e24aa',
        seats: 1,
        numberOfParticipants: 1,
        maximumNumberOfParticipants: 1,
        numberOfParticipantsOnWaitingList: 0,
        isOpenGym: false,
        closedClass: true,
        instructors: [instructor],
        participants: [],
      }),
  );

  const programs = classes
    .filter((c) => c.program)
    .slice(0, 40)
    .map((c) => c.program!);

  const exerciseResults = [
    new ExerciseResultDto({
      id: 1,
      exerciseTypeName: 'Back squat',
      exerciseTypeId: 1,
      value: 80,
      createdDate: at(-30, 8),
      ownerId: MEMBER_ID,
    }),
    new ExerciseResultDto({
      id: 2,
      exerciseTypeName: 'Back squat',
      exerciseTypeId: 1,
      value: 85,
      createdDate: at(-10, 8),
      ownerId: MEMBER_ID,
    }),
    new ExerciseResultDto({
      id: 3,
      exerciseTypeName: 'Deadlift',
      exerciseTypeId: 2,
      value: 110,
      createdDate: at(-20, 8),
      ownerId: MEMBER_ID,
    }),
  ];
  const workoutResults = [
    new WorkoutResultDto({
      id: 1,
      clazzId: 1001,
      workoutId: 10011,
      ownerId: MEMBER_ID,
      numberOfRounds: 6,
      count: 4,
      time: '12:00',
      createdDate: at(-2, 8),
      scaling: WorkoutScaling.rx,
    }),
  ];

  const leaderboards = new Map<string, LeaderboardEntryDto>();
  const month = localMonthKey(now);
  leaderboards.set(
    month,
    new LeaderboardEntryDto({
      participationLeaderboard: [
        new LeaderboardParticipationEntryDto({
          rank: 1,
          memberName: 'Maja Jensen',
          memberProfileImageUrl: member.profileImageUrl,
          numberOfParticipations: 14,
        }),
        new LeaderboardParticipationEntryDto({
          rank: 2,
          memberName: 'Sofie Lund',
          numberOfParticipations: 11,
        }),
      ],
      trainingLeaderboard: [
        new LeaderboardParticipationEntryDto({
          rank: 1,
          memberName: 'Rasmus Holm',
          numberOfParticipations: 20,
        }),
      ],
      workoutLeaderboard: [
        new LeaderboardWorkoutEntryDto({
          rank: 1,
          memberName: 'Maja Jensen',
          numberOfPoints: 310,
          scaling: WorkoutScaling.rx,
        }),
        new LeaderboardWorkoutEntryDto({
          rank: 2,
          memberName: 'Emil Jensen',
          numberOfPoints: 120,
          scaling: WorkoutScaling.scaled,
        }),
      ],
    }),
  );

  const news = [1, 2, 3].map(
    (i) =>
      new NewsDto({
        id: i,
        title: ['New gym opening', 'Summer schedule', 'Member party'][i - 1],
        subtitle: 'News from Vemtra',
        teaser: 'Read more inside.',
        body: `<p>News item ${i}.</p>`,
        imageUrl: `https://images.vemtra.test/news/${i}.jpg`,
        publishedOn: at(-i, 9),
        chainName: 'Vemtra Fitness',
      }),
  );
  const notifications = [1, 2, 3].map(
    (i) =>
      new PushNotificationDto({
        id: 300 + i,
        subject: `Notice ${i}`,
        body: `Message number ${i} from your gym.`,
        sendingTime: at(-i, 8),
        chainId: CHAIN_ID,
        status: PushNotificationStatus.delivered,
        authorId: OWNER_ID,
        authorName: 'Sofie Lund',
        authorProfileImageUrl: owner.profileImageUrl,
      }),
  );
  const quickLinks = [
    new QuickLinkDto({
      id: 1,
      name: 'Opening hours',
      url: 'https://vemtra.test/hours',
      gym: gyms[0],
    }),
    new QuickLinkDto({
      id: 2,
      name: 'House rules',
      url: 'https://vemtra.test/rules',
      gym: gyms[1],
    }),
  ];

  const employees = [
    new EmployeeDto({
      id: COACH_ID,
      name: 'Rasmus Holm',
      firstName: 'Rasmus',
      lastName: 'Holm',
      email: coach.email,
      phoneNumber: coach.phoneNumber,
      title: 'Head coach',
      gender: Gender.male,
      roles: ['Coach'],
      profileText: '<p>Coach since 2015.</p>',
      tint: '#0e436b',
      gymId: 1,
      profileImageUrl: coach.profileImageUrl,
      calendarLink: 'https://vemtra.test/cal/2',
    }),
    new EmployeeDto({
      id: OWNER_ID,
      name: 'Sofie Lund',
      firstName: 'Sofie',
      lastName: 'Lund',
      email: owner.email,
      title: 'Owner',
      gender: Gender.female,
      roles: ['Owner'],
      tint: '#212121',
      gymId: 1,
    }),
    new EmployeeDto({
      id: 10,
      name: 'Ida Berg',
      firstName: 'Ida',
      lastName: 'Berg',
      title: 'Receptionist',
      gender: Gender.female,
      roles: ['Receptionist'],
      tint: '#f4511e',
      gymId: 2,
    }),
  ];

  const products = [
    ['Protein bar', 'Snacks', 25],
    ['Shaker', 'Gear', 79],
    ['Chalk', 'Gear', 49],
    ['10-clip card', 'Memberships', 1200],
  ].map(
    ([name, category, price], i) =>
      new ProductDto({
        id: 400 + i + 1,
        name: name as string,
        description: `${name as string} from the front desk.`,
        quantity: 50,
        taxRateId: 1,
        taxRate: 25,
        taxRateInclusive: true,
        priceAmount: price as number,
        priceCurrency: 'DKK',
        categoryId: category === 'Snacks' ? 1 : category === 'Gear' ? 2 : 3,
        categoryName: category as string,
        chainId: CHAIN_ID,
        imageUrl: `https://images.vemtra.test/products/${i + 1}.jpg`,
        rank: i + 1,
        ordering: i + 1,
      }),
  );

  const orders = [
    new OrderDto({
      id: 501,
      customerName: 'Maja Jensen',
      customerId: MEMBER_ID,
      orderNumber: 'V-0501',
      createdDate: at(-40, 12),
      status: OrderStatuses.paid,
      totalAmount: 499,
      totalCurrency: 'DKK',
      invoiceId: 9501,
    }),
    new OrderDto({
      id: 502,
      customerName: 'Maja Jensen',
      customerId: MEMBER_ID,
      orderNumber: 'V-0502',
      createdDate: at(-10, 12),
      status: OrderStatuses.open,
      totalAmount: 79,
      totalCurrency: 'DKK',
      invoiceId: 9502,
    }),
  ];

  const sizeOption = new TicketOptionTypeDto({
    id: 1,
    name: 'T-shirt size',
    values: ['S', 'M', 'L'],
    type: OptionTypeTypes.select,
  });
  const events = [
    new EventDto({
      id: 601,
      title: 'Summer throwdown',
      description: '<p>A friendly competition.</p>',
      openForSignUpAt: at(-5, 0),
      closedForSignUpAt: at(10, 0),
      begins: at(12, 10),
      ends: at(12, 16),
      timeZone: 'Europe/Copenhagen',
      backgroundImageUrl: 'https://images.vemtra.test/events/601.jpg',
      types: [
        new TicketTypeDto({
          id: 611,
          name: 'Athlete',
          numberOfAvailableTickets: 40,
          numberOfRemainingTickets: 12,
          priceCurrency: 'DKK',
          priceAmount: 350,
          options: [sizeOption],
          taxRate: 25,
          hasTicketsLeft: true,
        }),
        new TicketTypeDto({
          id: 612,
          name: 'Spectator',
          numberOfAvailableTickets: 2,
          numberOfRemainingTickets: 0,
          priceCurrency: 'DKK',
          priceAmount: 0,
          options: [],
          taxRate: 0,
          hasTicketsLeft: false,
        }),
      ],
      options: [sizeOption],
    }),
    new EventDto({
      id: 602,
      title: 'Mobility workshop',
      description: '<p>Two hours of mobility.</p>',
      openForSignUpAt: at(-1, 0),
      closedForSignUpAt: at(6, 0),
      begins: at(7, 13),
      ends: at(7, 15),
      timeZone: 'Europe/Copenhagen',
      types: [
        new TicketTypeDto({
          id: 621,
          name: 'Participant',
          numberOfAvailableTickets: 20,
          numberOfRemainingTickets: 20,
          priceCurrency: 'DKK',
          priceAmount: 150,
          options: [],
          taxRate: 25,
          hasTicketsLeft: true,
        }),
      ],
      options: [],
    }),
  ];

  const contracts = [
    new ContractDto({
      id: 701,
      title: 'Membership terms',
      body: '<h1>Terms</h1><p>Monthly, one month notice.</p>',
    }),
  ];

  const documentBytes = new Map<number, StoredDocument>([
    [801, { contentType: 'application/pdf', bytes: PDF_BYTES }],
    [
      802,
      {
        contentType: 'text/plain; charset=utf-8',
        bytes: Buffer.from('Vemtra house rules\n', 'utf8'),
      },
    ],
  ]);

  const shift = (
    id: number,
    day: number,
    hour: number,
    description: string,
    clazz?: ClazzDetailDto,
  ) =>
    new ShiftDto({
      id,
      staffMemberId: COACH_ID,
      staffMemberName: 'Rasmus Holm',
      staffMemberTint: '#0e436b',
      staffMemberProfileImageUrl: coach.profileImageUrl,
      classId: clazz?.id,
      className: clazz?.title,
      classTint: clazz?.tint,
      gymName: 'Vemtra City',
      where: 'Hall A',
      begins: at(day, hour),
      ends: at(day, hour + 1),
      description,
      swaps: [],
    });
  const shifts = [
    shift(901, 1, 7, 'Coach CrossFit', byId(1001 + 9)),
    shift(902, 2, 12, 'Coach Weightlifting', byId(1002 + 18)),
    shift(903, 3, 15, 'Front desk'),
  ];
  const tradableShifts = [
    new ShiftSwapDto({
      id: 951,
      employeeId: COACH_ID,
      employeeName: 'Rasmus Holm',
      employeeTint: '#0e436b',
      shiftId: 903,
      shiftBegins: shifts[2].begins,
      shiftEnds: shifts[2].ends,
      createdAt: at(-1, 12),
      description: 'Front desk',
      gymName: 'Vemtra City',
      where: 'Reception',
      location: 'Vemtra City',
    }),
  ];
  shifts[2].swaps = [tradableShifts[0]];

  const participant = (a: AccountDto, role: string) =>
    new ChatParticipantDto({
      id: a.id,
      fullName: `${a.firstName} ${a.lastName}`,
      role,
      email: a.email,
      avatarUrl: a.profileImageUrl,
      phoneNumber: a.phoneNumber,
      lastActivity: at(0, 6),
      status: 'Active',
    });
  const message = (
    uid: string,
    chat: { id: number; uid: string },
    from: AccountDto,
    body: string,
    minutesAgo: number,
  ) =>
    new ChatMessageDto({
      id: uid,
      uid,
      body,
      createdDate: utc(now.getTime() - minutesAgo * 60_000),
      senderId: from.id,
      contentType: 'text/plain',
      avatarUrl: from.profileImageUrl,
      fullName: `${from.firstName} ${from.lastName}`,
      chatId: chat.id,
      chatUid: chat.uid,
      type: MessageType.text,
      hasSeenMessages: [],
    });
  const direct = { id: 1101, uid: '6f1d2c4e-chat-direct' };
  const group = { id: 1102, uid: '8a3b5d7f-chat-group' };
  const chats = [
    new ChatDto({
      id: direct.id,
      uid: direct.uid,
      type: 'Direct',
      name: 'Rasmus Holm',
      createdDate: at(-7, 9),
      participants: [participant(member, 'Member'), participant(coach, 'Coach')],
      messages: [
        message('m-1101-1', direct, coach, 'Hi Maja, see you tomorrow?', 120),
        message('m-1101-2', direct, member, "Yes, 7 o'clock!", 110),
      ],
    }),
    new ChatDto({
      id: group.id,
      uid: group.uid,
      type: 'Group',
      name: 'Harbour CrossFit',
      createdDate: at(-30, 9),
      participants: [
        participant(member, 'Member'),
        participant(coach, 'Coach'),
        participant(owner, 'Owner'),
      ],
      messages: [message('m-1102-1', group, owner, 'Welcome to the harbour group.', 3000)],
    }),
  ];

  const seedAccount = (
    a: AccountDto,
    roles: string[],
    memberships: MembershipDto[],
    extra: Partial<SeedAccount> = {},
  ): SeedAccount => ({
    account: a,
    password: credentials.password,
    roles,
    settings: a.settings!,
    memberships,
    paymentMethods: [],
    contracts: [],
    documents: [],
    tickets: [],
    subAccountIds: [],
    ...extra,
  });

  const accounts = new Map<number, SeedAccount>([
    [
      MEMBER_ID,
      seedAccount(member, ['Member'], memberMemberships, {
        paymentMethods: [
          new PaymentMethodDto({
            id: 1,
            state: 'active',
            customer: 'cust-1',
            created: at(-100, 10),
            cardType: 'visa',
            expDate: '12-29',
            maskedCard: '4571 XXXX XXXX 1234',
            cardCountry: 'DK',
            primary: true,
            gateway: ExternalSystemProviders.reepay,
            externalId: 'pm-1',
          }),
        ],
        contracts: [
          new MembershipContractDto({
            contractId: 701,
            contractName: 'Membership terms',
            membershipId: 101,
            membershipName: 'All access',
            missingSignature: true,
          }),
        ],
        documents: [
          new DocumentDto({ id: 801, fileOriginalName: 'membership-terms.pdf' }),
          new DocumentDto({ id: 802, fileOriginalName: 'house-rules.txt' }),
        ],
        tickets: [new TicketDto({ id: 6101, eventId: 601 })],
        subAccountIds: [CHILD_ID],
      }),
    ],
    [COACH_ID, seedAccount(coach, ['Coach', 'Member'], coachMemberships)],
    [OWNER_ID, seedAccount(owner, ['Owner'], [])],
    [CHILD_ID, seedAccount(child, ['Member'], childMemberships)],
  ]);

  const feedback: ClassFeedback[] = [
    new ClassFeedbackDto({
      id: 1,
      body: 'Great class!',
      classId: 1001,
      createdDate: at(-1, 9),
      rating: 5,
      overallRating: 5,
    }),
  ];

  const state: ChainState = {
    now,
    chainId: CHAIN_ID,
    chainSettings,
    gyms,
    accounts,
    tokens: new Map(),
    classes,
    guestClassIds,
    registrations,
    personalTrainings,
    programs,
    exerciseTypes,
    exerciseResults,
    workoutResults,
    feedback,
    leaderboards,
    news,
    notifications,
    quickLinks,
    employees,
    products,
    orders,
    receiptsSent: [],
    purchases: [],
    events,
    contracts,
    signatures: [],
    documentBytes,
    files: [],
    shifts,
    tradableShifts,
    chats,
    referrals: [],
    passwordResets: [],
    doorUnlocks: [],
    nextId: 100_000,
  };
  seedShop(state, at);
  seedClasses(state);
  seedContracts(state);
  seedStaff(state, at);
  seedChat(state);
  seedHome(state, at);
  seedTraining(state);
  return state;
}

/** A registration that was not opted out of: it holds a seat or a place on the waiting list. */
export function stillStands(registration: ClassRegistrationDto): boolean {
  return (
    registration.status !== ParticipationStatus.optedOut &&
    registration.status !== ParticipationStatus.optedOutTooLate
  );
}

/** Keeps a class's participant counts and list in step with its registrations. */
export function recountClass(clazz: ClazzDetailDto, registrations: ClassRegistrationDto[]): void {
  const mine = registrations.filter((r) => r.classId === clazz.id);
  const active = mine.filter(
    (r) => stillStands(r) && r.status !== ParticipationStatus.onWaitingList,
  );
  // The count includes the waiting list: a class over its room shows the overflow as waiting.
  const waiting = mine.filter((r) => r.status === ParticipationStatus.onWaitingList).length;
  clazz.numberOfParticipants = active.length + waiting;
  clazz.numberOfParticipantsOnWaitingList = mine.filter(
    (r) => r.status === ParticipationStatus.onWaitingList,
  ).length;
  clazz.participants = mine.filter(stillStands);
}
