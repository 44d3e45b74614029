// Screen tests run under the jest-expo preset, where axios would pick React Native's XHR
// adapter; with the Node http adapter the real client reaches the stand-in server.
import { createTestClient, nodeHttpAdapter, useChainServer } from './support/chain_server';

describe('the HTTP client in screen tests', () => {
  const server = useChainServer();

  test('reaches the stand-in server with the Node adapter', async () => {
    const { openapi } = createTestClient(server(), {
      adapter: nodeHttpAdapter(),
      selectedGymId: '2',
    });

    const answer = await openapi.getGymsApi().index();

    expect(answer.data?.map((g) => g.name)).toEqual([
      'Vemtra City',
      'Vemtra Harbour',
      'Vemtra North',
    ]);
    expect(server().requests[0].rawQuery).toBe('selectedGymId=2');
  });
});
