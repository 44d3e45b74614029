// The account record the app writes most (the stored account after every sign-in and
// account read), made large: a family account with many linked accounts, each with its
// memberships and their gyms. Plain code without Node APIs, so that the Hermes script
// bundles it as it is.
const LINKED = 300;
const MEMBERSHIPS = 4;

function iso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function openingHours(): object[] {
  return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
    (d) => ({ from: '06:00', to: '22:00', dayOfWeek: d }),
  );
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
    shortDescription: 'Open every day',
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
    openingHours: openingHours(),
    checkInQrCode: `gym-${id}`,
    locks: [1, 2].map((k) => ({
      id: id * 10 + k,
      name: `Door ${k}`,
      address: `AA:BB:CC:00:${id % 100}:${k}`,
      openingHours: openingHours(),
      useAutoLock: k === 1,
    })),
  };
}

function account(id: number, linked: number): object {
  const start = Date.UTC(2025, 0, 1);
  return {
    id,
    firstName: `First ${id}`,
    lastName: `Last ${id}`,
    profileImageUrl: `https://img.example/accounts/${id}.jpg`,
    email: `member${id}@vemtra.test`,
    phoneNumber: '+45 12 34 56 78',
    dateOfBirth: '1990-05-17T00:00:00',
    activeMemberships: Array.from({ length: MEMBERSHIPS }, (_, k) => ({
      id: id * 10 + k,
      chain: 'Vemtra',
      name: `Membership ${k}`,
      logoUrl: 'https://img.example/chain/logo.png',
      voucherClipsLeft: 10 - k,
      renewalDate: iso(start + k * 86_400_000),
      validFrom: iso(start),
      validTo: iso(start + 365 * 86_400_000),
      gym: gym(1 + ((id + k) % 20)),
    })),
    settings: {
      id,
      accountId: id,
      language: 'da',
      isNewslettersAllowed: true,
      syncCalendar: false,
    },
    ...(linked > 0
      ? { subAccounts: Array.from({ length: linked }, (_, k) => account(id + 1 + k, 0)) }
      : {}),
    creditBalanceAmount: 12.5,
    creditBalanceCurrency: 'DKK',
    numberOfAttendances: 42,
  };
}

/** The answer of the account read, as the server writes it. */
export function largeAccount(): object {
  return account(1, LINKED);
}
