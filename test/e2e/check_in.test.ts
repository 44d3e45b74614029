import { ParticipationStatus } from '../../src/model/enums';
import { DEFAULT_CREDENTIALS } from '../../tools/chain-server/seed';
import { describeWithBrowser, useBrowserPreview } from './harness';

describeWithBrowser('check-in in the browser', () => {
  // Afternoon, so the class held two hours ago is on today's tab at any hour.
  const env = useBrowserPreview({ clockAt: '14:00' });

  test('a member scanning from the schedule is told the browser gives the app no camera', async () => {
    const page = await env.signedIn();
    await page.getByTestId('tab-training').click();
    await page.getByTestId('schedule-check-in').click();
    await page.getByText('You can not check in via the app', { exact: false }).waitFor();
    expect(env.preview.server.requestCount('POST', '/api/CheckIn')).toBe(0);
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
