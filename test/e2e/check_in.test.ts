import { ClassRegistrationDto } from '../../src/model';
import { ParticipationStatus } from '../../src/model/enums';
import { DEFAULT_CREDENTIALS, MEMBER_ID } from '../../tools/chain-server/seed';
import { describeWithBrowser, useBrowserPreview } from './harness';
import { writeQrVideo } from './qr_video';

describeWithBrowser('check-in in the browser', () => {
  // Afternoon, so the class held two hours ago is on today's tab at any hour.
  const env = useBrowserPreview({ clockAt: '14:00' });

  test('a member whose browser has no camera is told the app needs it', async () => {
    const page = await env.signedIn();
    await page.getByTestId('tab-training').click();
    await page.getByTestId('schedule-check-in').click();
    await page.getByText('You can not check in via the app', { exact: false }).waitFor();
    expect(env.preview.server.requestCount('POST', '/api/CheckIn')).toBe(0);
    await page.close();
  });

  test("a member scans the gym's code with the camera and is checked in once, on time", async () => {
    const { state } = env.preview.server;
    const now = Date.now();
    const endOfToday = new Date(now);
    endOfToday.setHours(23, 59, 59, 0);
    // A class at the harbour gym, where the member trains, later today: the member's only
    // booking left today.
    const gymId = 2;
    const clazz = state.classes.find(
      (c) =>
        c.gymEntity?.id === gymId &&
        !c.isOpenGym &&
        !c.closedClass &&
        c.begins!.ms > now + 3_600_000 &&
        c.begins!.ms < endOfToday.getTime(),
    )!;
    expect(clazz).toBeDefined();
    for (const r of state.registrations) {
      const later = r.begins!.ms > now && r.begins!.ms < endOfToday.getTime();
      if (r.participantId === MEMBER_ID && later) r.status = ParticipationStatus.optedOut;
    }
    state.registrations.push(
      new ClassRegistrationDto({
        id: 77_001,
        classId: clazz.id,
        className: clazz.title,
        gymEntity: clazz.gymEntity,
        status: ParticipationStatus.signedUp,
        begins: clazz.begins,
        ends: clazz.ends,
        closedForCheckInAt: clazz.closedForCheckInAt,
        participantId: MEMBER_ID,
        participantName: 'Member',
      }),
    );
    const code = state.gyms.find((g) => g.id === clazz.gymEntity?.id)!.checkInQrCode!;
    const camera = writeQrVideo(code);
    const context = (
      await env.newBrowser([
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${camera}`,
      ])
    ).context;
    await context.grantPermissions(['camera', 'geolocation'], { origin: env.preview.appUrl });
    await context.setGeolocation({ latitude: 55.676, longitude: 12.568 });
    const page = await env.signedIn(undefined, context);
    await page.getByTestId('tab-training').click();
    await page.getByTestId('schedule-check-in').click();
    await page.getByText('You are checked in.', { exact: true }).waitFor();
    const checkIns = env.preview.server.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/CheckIn',
    );
    expect(checkIns.map((r) => (JSON.parse(r.body) as { qrCode?: string }).qrCode)).toEqual([code]);
    await page.close();
  });

  test('a coach checks a member in from the attendance list and the row turns into a dot', async () => {
    const { state } = env.preview.server;
    const held = state.classes.find((c) => c.title === 'CrossFit' && c.subtitle === 'Benchmark')!;
    // The coach's gym, so the schedule lists the class.
    const gym = state.gyms.find((g) => g.id === 1)!;
    Object.assign(held, { gym: gym.name, gymEntity: gym });
    const waiting = state.registrations.find(
      (r) =>
        r.classId === held.id &&
        (r.status === ParticipationStatus.neverMet || r.status === ParticipationStatus.signedUp),
    )!;
    const context = (await env.newBrowser()).context;
    await context.grantPermissions(['geolocation'], { origin: env.preview.appUrl });
    await context.setGeolocation({ latitude: 55.676, longitude: 12.568 });
    const page = await env.signedIn(DEFAULT_CREDENTIALS.coachEmail, context);
    await page.getByTestId('tab-training').click();
    await page.getByTestId(`class-row-${held.id}`).click();
    await page.getByTestId('staff-check-in').first().click();
    await page.getByTestId(`attendance-check-in-${waiting.id}`).click();
    await page.getByTestId(`attendance-dot-${waiting.id}`).waitFor();
    expect(
      env.preview.server.requestCount('POST', `/api/Participations/${waiting.id}/check-in`),
    ).toBe(1);
    await page.close();
  });
});
