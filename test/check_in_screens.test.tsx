import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { useState } from 'react';
import { Button, Dimensions, Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { checkInPages } from '../src/presentation/screens/check_in/check_in_pages';
import { classCheckInRoute } from '../src/presentation/screens/check_in/check_in_routes';
import { ParticipantWidget } from '../src/presentation/screens/check_in/participant_widget';
import { startMemberCheckIn } from '../src/presentation/screens/classes/member_check_in_entry';
import { AccountDto, ClassRegistrationDto, ClazzDetailDto, DateTime } from '../src/model';
import { ParticipationStatus } from '../src/model/enums';
import { setFakeNow } from '../src/platform/clock';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, screenTestEnv } from './support/render_app';

const env = screenTestEnv();

function signIn(email: string) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email)!;
  env.storage.values.set('account', JSON.stringify(seeded.account.toJson()));
  env.storage.values.set('roles', JSON.stringify(seeded.roles ?? []));
  return seeded;
}

describe('attendance list', () => {
  function classWithSignUp() {
    const { state } = env.server();
    const r = state.registrations.find((x) => x.status === ParticipationStatus.signedUp)!;
    return { classId: r.classId!, registrationId: r.id! };
  }

  function Opener({ classId }: { classId: number }) {
    return <Text>{`opener ${classId}`}</Text>;
  }

  function renderAttendance(classId: number) {
    return renderApp([{ name: 'start', component: Opener }, ...checkInPages]);
  }

  test('a coach checks a member in and the row turns into an on-time dot', async () => {
    signIn(DEFAULT_CREDENTIALS.coachEmail);
    env.phone().permissions.statuses.locationWhenInUse = 'granted';
    const { classId, registrationId } = classWithSignUp();
    renderAttendance(classId);
    act(() =>
      VemtraAppStatics.navigatorKey.navigate(classCheckInRoute, { classId, title: 'Yoga' }),
    );
    const button = await eventually(() =>
      screen.getByTestId(`attendance-check-in-${registrationId}`),
    );
    fireEvent.press(button);
    fireEvent.press(button);
    await eventually(() => screen.getByTestId(`attendance-dot-${registrationId}`));
    expect(
      env.server().requestCount('POST', `/api/Participations/${registrationId}/check-in`),
    ).toBe(1);
  });

  test('a member sees the list without check-in buttons', async () => {
    signIn(DEFAULT_CREDENTIALS.memberEmail);
    const { classId } = classWithSignUp();
    renderAttendance(classId);
    act(() =>
      VemtraAppStatics.navigatorKey.navigate(classCheckInRoute, { classId, title: 'Yoga' }),
    );
    await eventually(() => screen.getByText('Attendance'));
    await eventually(() =>
      expect(screen.queryAllByTestId(/^attendance-row-/).length).toBeGreaterThan(0),
    );
    expect(screen.queryAllByTestId(/^attendance-check-in-/)).toHaveLength(0);
  });

  test('location refused: one alert and no check-in sent', async () => {
    signIn(DEFAULT_CREDENTIALS.coachEmail);
    env.phone().permissions.statuses.locationWhenInUse = 'denied';
    const { classId, registrationId } = classWithSignUp();
    renderAttendance(classId);
    act(() =>
      VemtraAppStatics.navigatorKey.navigate(classCheckInRoute, { classId, title: 'Yoga' }),
    );
    fireEvent.press(
      await eventually(() => screen.getByTestId(`attendance-check-in-${registrationId}`)),
    );
    await eventually(() =>
      screen.getByText('We need your current location to be able to check in through the app.'),
    );
    expect(
      env.server().requestCount('POST', `/api/Participations/${registrationId}/check-in`),
    ).toBe(0);
  });
});

describe('attendance list failures', () => {
  function Opener() {
    return <Text>opener</Text>;
  }

  function open(classId: number) {
    renderApp([{ name: 'start', component: Opener }, ...checkInPages]);
    act(() =>
      VemtraAppStatics.navigatorKey.navigate(classCheckInRoute, { classId, title: 'Yoga' }),
    );
  }

  function signedUpRegistration() {
    const r = env
      .server()
      .state.registrations.find((x) => x.status === ParticipationStatus.signedUp)!;
    return { classId: r.classId!, registrationId: r.id! };
  }

  test('a failed load offers Update, which shows the loading page until the list is in', async () => {
    signIn(DEFAULT_CREDENTIALS.coachEmail);
    const { classId } = signedUpRegistration();
    env.server().faults.statuses('GET /api/Participations', [404]);
    open(classId);
    const update = await eventually(() => screen.getByText('Update'));
    expect(screen.getByText("The class isn't available")).toBeTruthy();
    env.server().faults.delay(300, 'GET /api/Participations');
    fireEvent.press(update);
    await eventually(() => screen.getByTestId('attendance-loading'));
    expect(screen.queryByText("The class isn't available")).toBeNull();
    await eventually(() => screen.getByText('Attendance'));
  });

  test('a refused check-in shows the server text under "Error" and keeps the row', async () => {
    signIn(DEFAULT_CREDENTIALS.coachEmail);
    env.phone().permissions.statuses.locationWhenInUse = 'granted';
    const { classId, registrationId } = signedUpRegistration();
    env.server().faults.statuses(`POST /api/Participations/${registrationId}/check-in`, [400], {
      detail: 'The class has not begun.',
    });
    open(classId);
    fireEvent.press(
      await eventually(() => screen.getByTestId(`attendance-check-in-${registrationId}`)),
    );
    await eventually(() => screen.getByText('The class has not begun.'));
    expect(screen.getByText('Error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId(`attendance-check-in-${registrationId}`)).toBeTruthy();
    expect(screen.queryByTestId(`attendance-dot-${registrationId}`)).toBeNull();
  });
});

describe('member check-in by scanning', () => {
  // The phone's clock at 10:00 today; a class at noon at a gym, the member signed up for it.
  function bookingLaterToday() {
    const server = env.server();
    const member = signIn(DEFAULT_CREDENTIALS.memberEmail);
    const today = new Date();
    setFakeNow(DateTime.local(today.getFullYear(), today.getMonth() + 1, today.getDate(), 10));
    const noon = DateTime.local(today.getFullYear(), today.getMonth() + 1, today.getDate(), 12);
    const clazz = server.state.classes.find((c) => c.gymEntity?.checkInQrCode !== undefined)!;
    clazz.begins = noon;
    // The stand-in judges lateness by its own clock.
    clazz.closedForCheckInAt = DateTime.fromMillisecondsSinceEpoch(Date.now() + 86_400_000, true);
    const registration = new ClassRegistrationDto({
      id: 99_001,
      classId: clazz.id,
      participantId: member.account.id,
      status: ParticipationStatus.signedUp,
      begins: noon,
    });
    server.state.registrations.push(registration);
    return { registration, code: clazz.gymEntity!.checkInQrCode! };
  }

  afterEach(() => setFakeNow(null));

  function Starter({ registrations }: { registrations: ClassRegistrationDto[] }) {
    const [outcome, setOutcome] = useState('');
    return (
      <>
        <Button
          title="check in"
          onPress={() =>
            void startMemberCheckIn({ owner: 'schedule', registrations, classes: [] }).then((o) =>
              setOutcome(JSON.stringify({ answered: o.answered, onTime: o.onTime })),
            )
          }
        />
        <Text>{`outcome ${outcome}`}</Text>
      </>
    );
  }

  // By default the middle of the screen, where the scan window is.
  function scan(
    data: string,
    x = Dimensions.get('window').width / 2,
    y = Dimensions.get('window').height / 2,
  ) {
    const camera = screen.UNSAFE_getByType(CameraView);
    act(() =>
      camera.props.onBarcodeScanned({
        type: 'qr',
        data,
        cornerPoints: [],
        bounds: { origin: { x: x - 20, y: y - 20 }, size: { width: 40, height: 40 } },
      }),
    );
  }

  test('a scanned gym code checks the member in to the booking and says so', async () => {
    const booking = bookingLaterToday();
    Object.assign(env.phone().permissions.statuses, {
      camera: 'granted',
      locationWhenInUse: 'granted',
    });
    const Page = () => <Starter registrations={[booking.registration]} />;
    renderApp([{ name: 'start', component: Page }, ...checkInPages]);
    fireEvent.press(screen.getByText('check in'));
    await eventually(() => screen.getByTestId('qr-scanner'));
    scan('far away', 10, 10);
    scan(booking.code);
    await eventually(() => screen.getByText('outcome {"answered":true,"onTime":true}'));
    const sent = env.server().requests.filter((r) => r.path === '/api/CheckIn');
    expect(sent.map((r) => JSON.parse(r.body).qrCode)).toEqual([booking.code]);
  });

  test('closing the scanner without a code says so and sends nothing', async () => {
    signIn(DEFAULT_CREDENTIALS.memberEmail);
    Object.assign(env.phone().permissions.statuses, {
      camera: 'granted',
      locationWhenInUse: 'granted',
    });
    const Page = () => <Starter registrations={[]} />;
    renderApp([{ name: 'start', component: Page }, ...checkInPages]);
    fireEvent.press(screen.getByText('check in'));
    await eventually(() => screen.getByTestId('qr-scanner'));
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => screen.getByText('You did not scan any QR code.'));
    expect(env.server().requests.filter((r) => r.path === '/api/CheckIn')).toHaveLength(0);
  });
});

describe('ParticipantWidget', () => {
  const at = (hour: number) => DateTime.utc(2026, 3, 10, hour);
  const registrations = [
    [1, ParticipationStatus.signedUp, 10],
    [2, ParticipationStatus.onWaitingList, 9],
    [3, ParticipationStatus.neverMet, 11],
    [4, ParticipationStatus.optedOut, 8],
  ].map(
    ([id, status, hour]) =>
      new ClassRegistrationDto({
        id: id as number,
        classId: 5,
        status: status as ParticipationStatus,
        signedUpAt: at(hour as number),
        participantName: `Person ${id}`,
      }),
  );
  const clazz = new ClazzDetailDto({ id: 5, maximumNumberOfParticipants: 12 });

  test.each<[string, AccountDto | undefined, string[], string[]]>([
    ['a checking account', new AccountDto({ id: 7 }), ['1', '3', '2'], []],
    ['no checking account', undefined, [], ['2']],
  ])(
    'with %s: participants then the waiting list, buttons or dots by the account',
    async (_, account, buttons, dots) => {
      const Page = () => (
        <ParticipantWidget registrations={registrations} clazz={clazz} checkingAccount={account} />
      );
      renderApp([{ name: 'start', component: Page }]);
      const list = await screen.findByTestId('participant-widget');
      const rows = within(list).getAllByTestId(/^attendance-row-\d+$/);
      expect(rows.map((r) => r.props.testID)).toEqual([
        'attendance-row-1',
        'attendance-row-3',
        'attendance-row-2',
      ]);
      expect(within(rows[2]).getByText('Paticipant #3 of 12')).toBeTruthy();
      const ids = (pattern: RegExp) =>
        within(list)
          .queryAllByTestId(pattern)
          .map((e) => String(e.props.testID).split('-').pop());
      expect(ids(/^attendance-check-in-\d+$/)).toEqual(buttons);
      expect(ids(/^attendance-dot-\d+$/)).toEqual(dots);
    },
  );
});
