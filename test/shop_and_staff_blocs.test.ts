import { AxiosError, type AxiosAdapter } from 'axios';

import { AccountBloc } from '../src/blocs/account_bloc';
import { CommunicationBloc } from '../src/blocs/communication_bloc';
import { ContractBloc } from '../src/blocs/contract_bloc';
import { ExerciseBloc } from '../src/blocs/exercise_bloc';
import { ShiftsBloc } from '../src/blocs/shifts_bloc';
import { ShopBloc } from '../src/blocs/shop_bloc';
import {
  CreateExerciseResultDto,
  CreatePurchaseDto,
  CreateShiftDto,
  DateTime,
  EventDto,
  ExerciseResultDto,
  ShiftDto,
  ShiftSwapDto,
  TicketTypeDto,
} from '../src/model';
import { GENERIC_ERROR_TEXT, Results } from '../src/models/results';
import { COACH_ID, MEMBER_ID, OWNER_ID } from '../tools/chain-server/seed';
import { installFakes, testConfig, type Fakes } from './support/blocs';
import { createTestClient, DEFAULT_CREDENTIALS, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

/** An Openapi and an AccountBloc of a signed-in account whose session is stored. */
async function session(email = DEFAULT_CREDENTIALS.memberEmail) {
  const { openapi, storage } = createTestClient(server(), { account: email });
  const account = new AccountBloc(openapi, testConfig(server()), storage);
  await account.initSession();
  server().reset();
  storage.values.set('token', server().issueToken(email));
  return { openapi, account };
}

function sent(method: string, path: string) {
  const request = server().requests.find((r) => r.method === method && r.path === path);
  if (!request) throw new Error(`no ${method} ${path}`);
  return { query: request.queryEntries, body: request.body ? JSON.parse(request.body) : undefined };
}

describe('shop', () => {
  test('all products in one page of 2^31 - 1, ascending', async () => {
    const { openapi, account } = await session();
    const products = await new ShopBloc(openapi, account).getProducts();
    expect(products.length).toBe(server().state.products.length);
    expect(sent('GET', '/api/products').query).toEqual([
      ['pageNumber', '0'],
      ['pageSize', '2147483647'],
      ['direction', 'Asc'],
    ]);
    server().faults.statuses('GET /api/products', [204]);
    expect(await new ShopBloc(openapi, account).getProducts()).toEqual([]);
  });

  test('a ticket without chosen options sends an empty map and no member', async () => {
    const { openapi, account } = await session();
    const result = await new ShopBloc(openapi, account).buyTicket(
      new EventDto({ id: 601 }),
      new TicketTypeDto({ id: 611 }),
      {},
    );
    expect(result.success).toBe(true);
    expect(result.value?.eventId).toBe(601);
    expect(sent('POST', '/api/events/601/registrations').body).toEqual({
      ticketTypeId: 611,
      selectedOptions: {},
    });
  });

  test('chosen options are sent as given', async () => {
    const { openapi, account } = await session();
    await new ShopBloc(openapi, account).buyTicket(
      new EventDto({ id: 601 }),
      new TicketTypeDto({ id: 611 }),
      new Map([['Size', 'M']]),
    );
    expect(sent('POST', '/api/events/601/registrations').body.selectedOptions).toEqual({
      Size: 'M',
    });
  });

  test('a purchase whose connection drops gives the generic text, reported, sent once', async () => {
    const { openapi, account } = await session();
    server().faults.drop('POST /api/purchases', 1);
    const result = await new ShopBloc(openapi, account).purchase(new CreatePurchaseDto({}));
    expect(result).toEqual(Results.failure(GENERIC_ERROR_TEXT));
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(server().requestCount('POST', '/api/purchases')).toBe(1);
  });

  test('a purchase whose connection times out gives the generic text, reported, sent once', async () => {
    let attempts = 0;
    // Stands in for a connection that was not made within the connect time-out.
    const timingOut: AxiosAdapter = (config) => {
      attempts += 1;
      return Promise.reject(
        new AxiosError('Connection not made within 5000 ms', 'ETIMEDOUT', config),
      );
    };
    const { openapi, storage } = createTestClient(server(), { adapter: timingOut });
    const account = new AccountBloc(openapi, testConfig(server()), storage);
    const result = await new ShopBloc(openapi, account).purchase(new CreatePurchaseDto({}));
    expect(result).toEqual(Results.failure(GENERIC_ERROR_TEXT));
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(attempts).toBe(1);
  });

  test('tickets of the stored account', async () => {
    const { openapi, account } = await session();
    const tickets = await new ShopBloc(openapi, account).getTickets();
    expect(tickets.map((t) => t.id)).toEqual([6101]);
    expect(server().requests.map((r) => r.path)).toEqual([`/api/accounts/${MEMBER_ID}/tickets`]);
  });
});

describe('exercise results', () => {
  test('an answer without a body still succeeds, with an empty result', async () => {
    const { openapi } = await session();
    server().faults.statuses('POST /api/exercise-results', [204]);
    const result = await new ExerciseBloc(openapi).addResult(
      new CreateExerciseResultDto({ exerciseTypeId: 1 }),
    );
    expect(result.success).toBe(true);
    expect(result.value?.equals(new ExerciseResultDto())).toBe(true);
  });

  test('a saved result is returned', async () => {
    const { openapi } = await session();
    const result = await new ExerciseBloc(openapi).addResult(
      new CreateExerciseResultDto({ exerciseTypeId: 2, value: 140 }),
    );
    expect(result.value).toMatchObject({ exerciseTypeId: 2, value: 140 });
  });
});

describe('news and notifications', () => {
  test.each(['GET /api/News', 'GET /api/Notifications'])(
    '%s answered without body gives none',
    async (matcher) => {
      const { openapi } = await session();
      server().faults.statuses(matcher, [204]);
      const bloc = new CommunicationBloc(openapi);
      const list = matcher.endsWith('News') ? await bloc.getNews() : await bloc.getNotifications();
      expect(list).toEqual([]);
    },
  );

  test('one news item; a missing one fails', async () => {
    const { openapi } = await session();
    const first = server().state.news[0];
    expect((await new CommunicationBloc(openapi).getNewsById(first.id!)).title).toBe(first.title);
    await expect(new CommunicationBloc(openapi).getNewsById(424242)).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('contracts', () => {
  test('signing sends the membership and the signature text', async () => {
    const { openapi } = await session();
    const contract = await new ContractBloc(openapi).sign(701, 101, 'iVBORw0KGgo=');
    expect(contract.id).toBe(701);
    expect(sent('POST', '/api/contracts/701/sign').body).toEqual({
      membershipId: 101,
      value: 'iVBORw0KGgo=',
    });
  });

  test('a signing without membership sends the value alone; an empty answer still counts', async () => {
    const { openapi } = await session();
    server().faults.statuses('POST /api/contracts/701/sign', [204]);
    const contract = await new ContractBloc(openapi).sign(701, undefined, 'iVBORw0KGgo=');
    expect(contract.id).toBe(701);
    expect(sent('POST', '/api/contracts/701/sign').body).toEqual({ value: 'iVBORw0KGgo=' });
  });
});

describe('shifts', () => {
  const staff = () => session(DEFAULT_CREDENTIALS.coachEmail);
  const swap = (id: number, createdAt?: DateTime) =>
    new ShiftSwapDto({ id, shiftId: 901, createdAt });

  test("a shift's trade offers run from the newest to the oldest", async () => {
    const { openapi, account } = await staff();
    server().state.shifts[0].swaps = [
      swap(1, DateTime.utc(2024, 5, 1)),
      swap(2, DateTime.utc(2024, 5, 3)),
      swap(3, DateTime.utc(2024, 5, 2)),
    ];
    const shift = await new ShiftsBloc(openapi, account).getShift(901);
    expect(shift.swaps!.map((s) => s.id)).toEqual([2, 3, 1]);
  });

  test('a shift without swaps is returned unchanged; a swap without time fails', async () => {
    const { openapi, account } = await staff();
    server().state.shifts[0].swaps = undefined;
    // The server answers with its own address for seeded pictures; leave none to compare.
    server().state.shifts[0].staffMemberProfileImageUrl = undefined;
    const bloc = new ShiftsBloc(openapi, account);
    expect((await bloc.getShift(901)).equals(server().state.shifts[0])).toBe(true);
    server().state.shifts[0].swaps = [swap(1, DateTime.utc(2024, 5, 1)), swap(2)];
    await expect(bloc.getShift(901)).rejects.toBeInstanceOf(TypeError);
  });

  test.each([
    [200, true],
    [204, false],
  ])('withdrawing an offer answered %d gives %s', async (status, expected) => {
    const { openapi, account } = await staff();
    if (status !== 200) server().faults.statuses('DELETE /api/tradable-shifts/951', [status]);
    expect(await new ShiftsBloc(openapi, account).cancelShiftTrade(swap(951))).toBe(expected);
  });

  test('a refused withdrawal fails', async () => {
    const { openapi, account } = await session();
    await expect(
      new ShiftsBloc(openapi, account).cancelShiftTrade(swap(951)),
    ).rejects.toMatchObject({
      status: 403,
    });
  });

  test('taking an offer sends the taker, offering one sends the shift', async () => {
    const owner = await session(DEFAULT_CREDENTIALS.ownerEmail);
    const taken = await new ShiftsBloc(owner.openapi, owner.account).makeTrade(
      new ShiftSwapDto({ id: 951, shiftId: 903 }),
    );
    expect(taken.id).toBe(951);
    expect(sent('PUT', '/api/tradable-shifts/951').body).toEqual({
      id: 951,
      takenById: OWNER_ID,
      shiftId: 903,
    });

    const coach = await staff();
    const offer = await new ShiftsBloc(coach.openapi, coach.account).markShiftAsSwappable(
      new ShiftDto({ id: 901 }),
    );
    expect(offer.shiftId).toBe(901);
    expect(offer.employeeId).toBe(COACH_ID);
  });

  test('a new shift the server takes without answering a body counts as created', async () => {
    const { openapi, account } = await session();
    server().faults.answer('POST /api/shifts', { status: 201 });
    const result = await new ShiftsBloc(openapi, account).create(
      new CreateShiftDto({
        begins: DateTime.utc(2026, 3, 5, 7),
        ends: DateTime.utc(2026, 3, 5, 15),
      }),
    );
    expect(result.success).toBe(true);
    expect(result.value).toEqual([]);
  });

  test('a refused new shift gives the server text, reported', async () => {
    const { openapi, account } = await session();
    const result = await new ShiftsBloc(openapi, account).create(new CreateShiftDto({}));
    expect(result.success).toBe(false);
    expect(result.detail).not.toBe('');
    expect(fakes.reporter.reports).toHaveLength(1);
  });
});
