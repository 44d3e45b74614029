import { HELD_CLASS_ID } from '../tools/chain-server/seed_classes';
import { createTestClient, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest lifecycle helper, not a React hook
const server = useChainServer();

test.each([
  ['member@vemtra.test', undefined],
  ['coach@vemtra.test', '<p>Watch the knees on the wall balls.</p>'],
])("coaches' notes in the class and the schedule for %s", async (account, notes) => {
  const { openapi } = createTestClient(server(), { account, selectedGymId: '2' });
  const detail = (await openapi.getClassesApi().getById(HELD_CLASS_ID)).data;
  expect(detail?.program?.workouts?.length).toBe(3);
  expect(detail?.program?.coachesNotes).toBe(notes);
  const start = detail!.begins!.addMinutes(-1);
  const list = (await openapi.getClassesApi().index(start)).data ?? [];
  expect(list.find((c) => c.id === HELD_CLASS_ID)?.program?.coachesNotes).toBe(notes);
  // The stored class keeps its notes for staff.
  expect(
    server().state.classes.find((c) => c.id === HELD_CLASS_ID)?.program?.coachesNotes,
  ).toBeDefined();
});
