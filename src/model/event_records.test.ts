/*
 * Checks how event and ticket records pass between JSON and objects. The first group covers the
 * registration sent when buying a ticket, whose answers are kept in a Map and encoded as a plain
 * JSON object. The tests after it feed in bad values and check that the error names the record and
 * key at fault, even when the bad part lies deep inside an event. The rest cover numbers, nested
 * decoding, equality and the copying of lists.
 */
import { deserialize } from '../deserialize';
import {
  CreateRegistrationDto,
  EventDto,
  OptionTypeTypes,
  RecordDecodeError,
  TicketDto,
  TicketOptionTypeDto,
  TicketTypeDto,
} from './index';

/**
 * Runs `fn` and hands back the error it throws, so that a test can look at its fields, which
 * toThrow alone does not show.
 */
function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  // Reached only when `fn` returned normally. It stands outside the try, so the catch above can't
  // take it for the expected failure.
  throw new Error('expected a RecordDecodeError');
}

describe('buying a ticket', () => {
  test('a type without options sends an empty selectedOptions and no memberId', () => {
    const r = new CreateRegistrationDto({ ticketTypeId: 3, selectedOptions: new Map() });
    // Comparing the text and not the object also fixes the order of the keys, and shows that an
    // unset memberId leaves no trace, not even a null.
    expect(JSON.stringify(r.toJson())).toBe('{"ticketTypeId":3,"selectedOptions":{}}');
  });

  test('the answers travel as texts under the option names, in order', () => {
    // An empty answer is still sent, and a yes/no answer travels as the text `true`, not as a
    // boolean.
    const answers = new Map([
      ['Size', 'M'],
      ['Vegetarian', 'true'],
      ['Note', ''],
    ]);
    const r = new CreateRegistrationDto({ ticketTypeId: 3, selectedOptions: answers });
    expect(JSON.stringify(r.toJson())).toBe(
      '{"ticketTypeId":3,"selectedOptions":{"Size":"M","Vegetarian":"true","Note":""}}',
    );
  });

  test('an answer keyed "__proto__" is sent like any other', () => {
    // Plain assignment to `__proto__` on an ordinary object sets no property of its own, so the
    // answer would be lost from the JSON.
    const r = new CreateRegistrationDto({ selectedOptions: new Map([['__proto__', 'x']]) });
    expect(JSON.stringify(r.toJson())).toBe('{"selectedOptions":{"__proto__":"x"}}');
  });

  test('equal answers in two maps are unequal registrations; the same map is equal', () => {
    const m = new Map([['Size', 'M']]);
    // The maps hold the same entry but are two objects: equality looks at the map's identity, not
    // at its content.
    expect(
      new CreateRegistrationDto({ ticketTypeId: 1, selectedOptions: m }).equals(
        new CreateRegistrationDto({ ticketTypeId: 1, selectedOptions: new Map([['Size', 'M']]) }),
      ),
    ).toBe(false);
    const a = new CreateRegistrationDto({ ticketTypeId: 1, selectedOptions: m });
    const b = new CreateRegistrationDto({ ticketTypeId: 1, selectedOptions: m });
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hashes, or they could not be used together in hash-based
    // lookups.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a decoded registration keeps its answers in a map in received order', () => {
    // `b` comes before `a` on purpose, so sorting the names would be noticed.
    const r = CreateRegistrationDto.fromJson({ selectedOptions: { b: '1', a: '2' } });
    expect(r.selectedOptions).toBeInstanceOf(Map);
    expect([...r.selectedOptions!.entries()]).toEqual([
      ['b', '1'],
      ['a', '2'],
    ]);
  });
});

// One bad item is enough to fail a whole list or map, null included. The last two columns are the
// record and key that the error must carry; numbers given as text are refused, not converted.
test.each([
  [TicketOptionTypeDto, { values: ['a', null] }, 'TicketOptionTypeDto', 'values'],
  [TicketOptionTypeDto, { values: ['a', 1] }, 'TicketOptionTypeDto', 'values'],
  [TicketOptionTypeDto, { values: 'a' }, 'TicketOptionTypeDto', 'values'],
  [TicketOptionTypeDto, { type: 'Dropdown' }, 'TicketOptionTypeDto', 'type'],
  [
    CreateRegistrationDto,
    { selectedOptions: { a: true } },
    'CreateRegistrationDto',
    'selectedOptions',
  ],
  [
    CreateRegistrationDto,
    { selectedOptions: { a: null } },
    'CreateRegistrationDto',
    'selectedOptions',
  ],
  [CreateRegistrationDto, { selectedOptions: ['a'] }, 'CreateRegistrationDto', 'selectedOptions'],
  [TicketTypeDto, { priceAmount: '100' }, 'TicketTypeDto', 'priceAmount'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('a bad option inside an event fails the event with the option error', () => {
  // The wire text is `Select`; lower-case `select` matches no member, and that is the only flaw in
  // this event.
  const option = { id: 1, name: 'Size', type: 'select' };
  const json = { id: 1, types: [{ id: 2, options: [option] }] };
  const e = decodeError(() => deserialize([json], 'List<EventDto>'));
  // The error keeps the innermost record, key and JSON; the ticket type and the event around it
  // don't replace them with their own.
  expect([e.recordType, e.key, e.json]).toEqual(['TicketOptionTypeDto', 'type', option]);
});

test('numbers: integral prices and tax rates stay numbers; counts are truncated', () => {
  // 4.8 tickets left becomes 4, where rounding would give 5.
  const t = TicketTypeDto.fromJson({
    priceAmount: 150,
    taxRate: 25,
    numberOfRemainingTickets: 4.8,
  });
  expect([t.priceAmount, t.taxRate, t.numberOfRemainingTickets]).toEqual([150, 25, 4]);
});

test('an event decodes its types, options and values', () => {
  // Options occur at two levels, on the event itself and on a ticket type, and both must decode to
  // the same record type with its enumeration members.
  const e = EventDto.fromJson({
    id: 1,
    begins: '2024-06-01T18:00:00Z',
    types: [{ id: 2, hasTicketsLeft: true, options: [{ values: ['S', 'M'], type: 'Radio' }] }],
    options: [{ type: 'Checkbox' }],
  });
  expect(e.types![0]).toBeInstanceOf(TicketTypeDto);
  expect(e.types![0].options![0].values).toEqual(['S', 'M']);
  expect(e.types![0].options![0].type).toBe(OptionTypeTypes.radio);
  expect(e.options![0].type).toBe(OptionTypeTypes.checkbox);
  expect(TicketDto.fromJson({ id: 1, eventId: 1 }).eventId).toBe(1);
});

test('two events from one text are unequal when it holds types or options', () => {
  for (const key of ['types', 'options']) {
    // The text is parsed twice below, so the two lists are separate objects; even when empty they
    // make the events unequal.
    const text = JSON.stringify({ id: 1, [key]: [] });
    expect(EventDto.fromJson(JSON.parse(text)).equals(EventDto.fromJson(JSON.parse(text)))).toBe(
      false,
    );
  }
  // With no list inside, events compare by value, and the two separately decoded `ends` times
  // count as equal.
  const plain = '{"id":1,"title":"Party","ends":"2024-06-01T23:00:00Z"}';
  expect(EventDto.fromJson(JSON.parse(plain)).equals(EventDto.fromJson(JSON.parse(plain)))).toBe(
    true,
  );
});

test('the encoded values list is a copy', () => {
  const values = ['S'];
  const o = new TicketOptionTypeDto({ values });
  const json = o.toJson() as { values: string[] };
  expect(json.values).toEqual(['S']);
  // Same content but another array, so changing the encoded JSON can't alter the list the caller
  // passed in.
  expect(json.values).not.toBe(values);
});
