import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { OrderStatuses } from '../src/model';
import { EventDetailsScreen } from '../src/presentation/screens/events/event_details_screen';
import { EventListScreen } from '../src/presentation/screens/events/event_list_screen';
import { shopPages } from '../src/presentation/screens/shop/shop_pages';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, routeNames, screenTestEnv, settled } from './support/render_app';

const env = screenTestEnv();

beforeEach(() => {
  // The HTML renderer measures pictures; the preset's stand-in predates the promise form.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(300, 150);
    return Promise.resolve({ width: 300, height: 150 });
  }) as typeof Image.getSize);
});

afterEach(() => jest.restoreAllMocks());

function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
}

const event = (id: number) => env.server().state.events.find((e) => e.id === id)!;
const gets = (path: string) => env.server().requestCount('GET', path);
const posts = (path: string) => env.server().requestCount('POST', path);

function EventPageStandIn(props: object) {
  const { route } = props as { route: { params?: object } };
  return <Text>{`event page ${JSON.stringify(route.params ?? null)}`}</Text>;
}

describe('event list', () => {
  const renderList = () =>
    renderApp([
      { name: 'events', component: EventListScreen },
      { name: '/event', component: EventPageStandIn },
    ]);
  const cards = () => screen.getAllByTestId(/^event-\d+$/).map((c) => c.props.testID);
  const chipOf = (id: number) =>
    within(screen.getByTestId(`event-${id}`)).queryByTestId(/^chip-/)?.props.testID ?? 'none';

  test('the seeded events: ended ones left out, earliest first, each with its chip', async () => {
    signedIn();
    renderList();
    await eventually(() => expect(screen.getByTestId('event-list')).toBeTruthy());
    expect(cards()).toEqual([605, 604, 602, 603, 601, 608, 606].map((id) => `event-${id}`));
    expect(
      Object.fromEntries([601, 602, 603, 604, 605, 606, 608].map((id) => [id, chipOf(id)])),
    ).toEqual({
      601: 'chip-bought',
      602: 'chip-remaining',
      603: 'chip-remaining',
      604: 'chip-soldOut',
      605: 'chip-closed',
      606: 'none',
      // Its types leave out whether tickets are left.
      608: 'chip-soldOut',
    });
    expect(within(screen.getByTestId('event-603')).getByText('30/46')).toBeTruthy();
    expect(within(screen.getByTestId('event-601')).getByText('Bought')).toBeTruthy();
    // Events first, then the tickets.
    const asked = env.server().requests.map((r) => r.path);
    expect(asked.filter((p) => /events|tickets/.test(p))).toEqual([
      '/api/events',
      '/api/accounts/1/tickets',
    ]);
  });

  test('a tap opens "/event" with the id and the title; an untitled event with ""', async () => {
    signedIn();
    event(606).title = undefined;
    renderList();
    fireEvent.press(within(await screen.findByTestId('event-603')).getByText('Harbour team relay'));
    expect(
      await screen.findByText('event page {"eventId":603,"eventTitle":"Harbour team relay"}'),
    ).toBeTruthy();
    act(() => VemtraAppStatics.navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('event-open-606'));
    expect(await screen.findByText('event page {"eventId":606,"eventTitle":""}')).toBeTruthy();
  });

  test.each([
    [
      'a failed tickets request',
      () => env.server().faults.statuses('GET /api/accounts/1/tickets', [404]),
    ],
    ['a stored account without id', () => env.storage.values.set('account', '{}')],
  ])('%s shows the error text, unreported', async (_, arrange) => {
    signedIn();
    arrange();
    renderList();
    expect(
      await screen.findByText(
        'An error has happened while fetching event. Please try again or contact support.',
      ),
    ).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(0);
  });

  test('nothing left after the filter: the no-events text', async () => {
    signedIn();
    env.server().state.events = [event(607)];
    renderList();
    expect(await screen.findByText('No available events')).toBeTruthy();
    expect(screen.getByTestId('open-drawer')).toBeTruthy();
  });
});

describe('the event list under the event page', () => {
  const openEvent = async (id: number) => {
    signedIn();
    renderApp([
      { name: 'events', component: EventListScreen },
      { name: '/event', component: EventDetailsScreen },
      ...shopPages,
    ]);
    await screen.findByTestId(`event-open-${id}`);
    const card = within(screen.getByTestId(`event-${id}`));
    const chipBefore = card.queryByTestId(/^chip-/)?.props.testID as string | undefined;
    const countBefore = card.queryByText(/^\d+\/\d+$/)?.props.children as string | undefined;
    fireEvent.press(screen.getByTestId(`event-open-${id}`));
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    return { chipBefore, countBefore };
  };
  const backToList = async () => {
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    await settled();
    expect(routeNames()).toEqual(['events']);
  };

  test('a bought ticket shows on the list when the member comes back', async () => {
    expect(await openEvent(603)).toEqual({ chipBefore: 'chip-remaining', countBefore: '30/46' });
    fireEvent.press(buttonOf(631));
    fireEvent.press(await screen.findByTestId('ticket-buy'));
    expect(
      await screen.findByText('Purchase of ticket for Harbour team relay confirmed'),
    ).toBeTruthy();
    await eventually(() => expect(gets('/api/events/603')).toBe(2));
    await backToList();
    expect(gets('/api/events')).toBe(2);
    expect(within(screen.getByTestId('event-603')).getByText('Bought')).toBeTruthy();
    expect(within(screen.getByTestId('event-603')).queryByText('30/46')).toBeNull();
  });

  test('back from the purchase page without buying loads no list', async () => {
    await openEvent(602);
    fireEvent.press(buttonOf(621));
    await screen.findByText('Confirm purchase of ticket');
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    await eventually(() => expect(gets('/api/events/602')).toBe(2));
    await backToList();
    expect(gets('/api/events')).toBe(1);
  });
});

function StartPage() {
  return <Text>start</Text>;
}

function renderEventPage(params: object) {
  const routes = renderApp([
    { name: 'start', component: StartPage },
    { name: '/event', component: EventDetailsScreen },
    ...shopPages,
  ]);
  act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('/event', params)));
  return routes;
}

const buttonOf = (typeId: number) => screen.getByTestId(`ticket-type-${typeId}-button`);
const enabled = (typeId: number) => buttonOf(typeId).props.accessibilityState?.disabled !== true;

describe('event page', () => {
  test('opened from a push message: the event loads, then the types with their buttons', async () => {
    signedIn();
    renderEventPage({ eventId: 601, eventTitle: '' });
    expect(screen.getByTestId('event-waiting')).toBeTruthy();
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    expect(screen.getByText('A friendly competition.')).toBeTruthy();
    expect(screen.getByText('Ticket types')).toBeTruthy();
    expect(within(buttonOf(611)).getByText('Buy')).toBeTruthy();
    expect(within(buttonOf(612)).getByText('Sold out')).toBeTruthy();
    expect([enabled(611), enabled(612)]).toEqual([true, false]);
    const asked = env.server().requests.map((r) => r.path);
    expect(asked.filter((p) => /events|tickets|orders/.test(p))).toEqual([
      '/api/events/601',
      '/api/accounts/1/tickets',
      '/api/orders',
    ]);
  });

  test('types without the flag can be bought; a missing payment disables every button', async () => {
    signedIn();
    renderEventPage({ eventId: 608, eventTitle: 'Yoga retreat' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    expect([enabled(681), enabled(682)]).toEqual([true, true]);
    act(() => VemtraAppStatics.navigatorKey.goBack());
    env.server().state.orders[0].status = OrderStatuses.missingPayment;
    renderEventPage({ eventId: 608, eventTitle: 'Yoga retreat' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    expect([enabled(681), enabled(682)]).toEqual([false, false]);
  });

  test.each([
    ['an unknown event', { eventId: 999, eventTitle: 'Gone' }, 1],
    ['a route without an id', { eventTitle: 'No id' }, 0],
  ])('%s shows the error text, unreported', async (_, params, requests) => {
    signedIn();
    renderEventPage(params);
    expect(await screen.findByText('An error happened!')).toBeTruthy();
    expect(env.server().requests.filter((r) => r.path.startsWith('/api/events'))).toHaveLength(
      requests,
    );
    expect(env.phone().crashes.reports).toHaveLength(0);
  });

  test('an event without types shows the heading and no rows', async () => {
    signedIn();
    event(602).types = undefined;
    event(602).description = undefined;
    renderEventPage({ eventId: 602, eventTitle: '' });
    await eventually(() => expect(screen.getByText('Ticket types')).toBeTruthy());
    expect(screen.queryByTestId(/^ticket-type-/)).toBeNull();
  });

  test('holding a ticket already: Buy asks first; cancel keeps the page', async () => {
    signedIn();
    renderEventPage({ eventId: 601, eventTitle: '' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    fireEvent.press(buttonOf(611));
    expect(
      await screen.findByText(/^You have already bought a ticket for this event\./),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await eventually(() => expect(screen.queryByText('CANCEL')).toBeNull());
    expect(routeNames()).toEqual(['start', '/event']);
    fireEvent.press(buttonOf(611));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('Confirm purchase of ticket')).toBeTruthy();
    // Back from a purchase opened through the question: no new load.
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    expect(gets('/api/events/601')).toBe(1);
  });

  test('back from the purchase page without buying loads the page again', async () => {
    signedIn();
    renderEventPage({ eventId: 602, eventTitle: '' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    fireEvent.press(buttonOf(621));
    expect(await screen.findByText('Confirm purchase of ticket')).toBeTruthy();
    // Async: the page reloads once the purchase page's promise has settled, after the pop.
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    await eventually(() => expect(gets('/api/events/602')).toBe(2));
    await settled();
    expect(screen.getByTestId('event-content')).toBeTruthy();
  });

  test('a reload that fails after the purchase page shows the error, not the old buttons', async () => {
    signedIn();
    renderEventPage({ eventId: 602, eventTitle: 'Night run' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    fireEvent.press(buttonOf(621));
    expect(await screen.findByText('Confirm purchase of ticket')).toBeTruthy();
    env.server().faults.statuses('GET /api/orders', [404]);
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    expect(await screen.findByText('An error happened!')).toBeTruthy();
    expect(screen.queryByTestId('ticket-type-621-button')).toBeNull();
    expect(env.phone().crashes.reports).toHaveLength(0);
  });
});

describe('ticket purchase', () => {
  async function openTicketPage(eventId: number, typeId: number) {
    signedIn();
    renderEventPage({ eventId, eventTitle: '' });
    await eventually(() => expect(screen.getByTestId('event-content')).toBeTruthy());
    fireEvent.press(buttonOf(typeId));
    await screen.findByTestId('ticket-form');
  }
  const sentOptions = (eventId: number) =>
    env
      .server()
      .requests.filter(
        (r) => r.method === 'POST' && r.path === `/api/events/${eventId}/registrations`,
      )
      .map((r) => (JSON.parse(String(r.body)) as { selectedOptions: unknown }).selectedOptions);

  test('an untouched form sends each kind with its initial value, once; then back', async () => {
    event(603).description = '<p>Relay</p>';
    await openTicketPage(603, 631);
    expect(
      screen.getByText('Confirm purchase of 1 x Team of two for event Harbour team relay.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Price per ticket is DKK.500\.00$/)).toBeTruthy();
    expect(screen.getByText('Options')).toBeTruthy();
    const buy = screen.getByTestId('ticket-buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(
      await screen.findByText('Purchase of ticket for Harbour team relay confirmed'),
    ).toBeTruthy();
    expect(sentOptions(603)).toEqual([
      {
        Heat: 'Morning',
        'Dinner after the race': 'false',
        'T-shirt size': '',
        'Team name': '',
        Division: 'Rx',
      },
    ]);
    // Back on the event page, which loads again and now holds the ticket.
    await eventually(() => expect(gets('/api/events/603')).toBe(2));
    expect(routeNames()).toEqual(['start', '/event']);
    const member = env.server().state.accounts.get(1)!;
    expect(member.tickets.filter((t) => t.eventId === 603)).toHaveLength(1);
    await settled();
  });

  test('a refusal shows its text; the form comes back with the answers and sends them again', async () => {
    event(603).description = '<p>Relay</p>';
    await openTicketPage(603, 631);
    fireEvent.press(screen.getByTestId('option-Heat-Afternoon'));
    fireEvent(screen.getByTestId('option-Dinner after the race'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('option-Team name'), 'Rowers');
    fireEvent.press(screen.getByTestId('option-T-shirt size'));
    fireEvent.press(screen.getByTestId('option-T-shirt size-XL'));
    env.server().faults.statuses('POST /api/events/603/registrations', [400], {
      title: 'Bad Request',
      detail: 'Sign-up for this heat is full.',
    });
    fireEvent.press(screen.getByTestId('ticket-buy'));
    expect(await screen.findByText('Sign-up for this heat is full.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByTestId('ticket-form');
    fireEvent.press(screen.getByTestId('ticket-buy'));
    expect(
      await screen.findByText('Purchase of ticket for Harbour team relay confirmed'),
    ).toBeTruthy();
    const answers = {
      Heat: 'Afternoon',
      'Dinner after the race': 'true',
      'T-shirt size': 'XL',
      'Team name': 'Rowers',
      Division: 'Rx',
    };
    expect(sentOptions(603)).toEqual([answers, answers]);
    // The event page loads again behind the confirmation.
    await settled();
  });

  test('a type without options sends an empty object', async () => {
    await openTicketPage(602, 621);
    expect(screen.queryByText('Options')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-buy'));
    expect(
      await screen.findByText('Purchase of ticket for Mobility workshop confirmed'),
    ).toBeTruthy();
    expect(sentOptions(602)).toEqual([{}]);
    expect(posts('/api/events/602/registrations')).toBe(1);
    await settled();
  });

  test('leaving while the purchase runs shows neither confirmation nor dialog', async () => {
    await openTicketPage(602, 621);
    env.server().faults.delay(300, 'POST /api/events/602/registrations');
    fireEvent.press(screen.getByTestId('ticket-buy'));
    expect(screen.getByTestId('ticket-purchasing')).toBeTruthy();
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    await eventually(() => expect(env.server().state.accounts.get(1)!.tickets).toHaveLength(2));
    await settled();
    expect(screen.queryByText(/^Purchase of ticket for/)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
