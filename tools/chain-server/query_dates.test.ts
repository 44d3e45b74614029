/** @jest-environment ./test/support/time_zone_environment.js
 *  @jest-environment-options {"timeZone": "America/New_York"} */
import { useChainServer } from '../../test/support/chain_server';
import { OPEN_GYM_ID } from './seed_classes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();

// 14:00 in New York: the open gym began at 00:05 local, 05:05 UTC.
beforeEach(() => server().reset(new Date('2026-12-26T19:00:00Z')));

function classes(start: string): Promise<Response> {
  const s = server();
  return fetch(`${s.url}/api/Classes?selectedGymId=2&start=${encodeURIComponent(start)}`, {
    headers: { Authorization: `Bearer ${s.issueToken(1)}` },
  });
}

async function classIds(start: string): Promise<number[]> {
  const answer = await classes(start);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }[]).map((c) => c.id);
}

test.each<[string, boolean]>([
  // As the app writes local midnight: its UTC wall time, without a marker.
  ['2026-12-26 05:00:00.000', true],
  ['2026-12-26 05:10:00.000', false],
  ['2026-12-26T05:00:00Z', true],
  ['2026-12-26T00:00:00-05:00', true],
  ['2026-12-26T00:10:00-05:00', false],
])('start=%s lists the open gym: %s', async (start, listed) => {
  expect((await classIds(start)).includes(OPEN_GYM_ID)).toBe(listed);
});

test('a start that is no date-time is refused', async () => {
  expect((await classes('soon')).status).toBe(400);
});
