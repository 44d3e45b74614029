/*
 * Pins the names, positions and wire texts of the enumerations, which other code relies on when it
 * decodes records or stores a position. The first group walks through the members of an
 * enumeration and checks that position, wire text and property all lead to the same object. The
 * next groups cover lookups that must find nothing, members of different enumerations that share a
 * text, and the printed form. The last group goes through ClassRegistrationDto, to show how a
 * failed lookup surfaces as a RecordDecodeError and that decoding hands out the shared member
 * itself.
 */
import {
  AccessSystemProviders,
  ClassRegistrationDto,
  DayOfWeek,
  Direction,
  ENUMERATIONS,
  ExternalSystemProviders,
  Gender,
  LeadStatuses,
  MessageType,
  OptionTypeTypes,
  OrderStatuses,
  ParticipationStatus,
  PushNotificationStatus,
  RecordDecodeError,
  WorkoutScaling,
} from './index';

describe('members in order', () => {
  test.each([
    [AccessSystemProviders, ['OutScale', 'Exivo', 'JustFace', 'Danalock']],
    [DayOfWeek, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    [Direction, ['Asc']],
    [
      ExternalSystemProviders,
      ['Reepay', 'Stripe', 'Dibs', 'Danalock', 'Nets', 'Clearhaus', 'Collectia'],
    ],
    [Gender, ['Male', 'Female', 'Unspecified']],
    [LeadStatuses, ['Won', 'Lost', 'Potential']],
    [MessageType, ['Audio', 'Custom', 'File', 'Image', 'System', 'Text', 'Unsupported', 'Video']],
    [OptionTypeTypes, ['Radio', 'Checkbox', 'Select', 'Text']],
    [
      OrderStatuses,
      [
        'Open',
        'Paid',
        'PendingPayment',
        'Closed',
        'Cancelled',
        'MissingPayment',
        'SentToInkasso',
        'Refunded',
      ],
    ],
    [
      ParticipationStatus,
      ['OnTime', 'TooLate', 'OptedOut', 'OptedOutTooLate', 'OnWaitingList', 'SignedUp', 'NeverMet'],
    ],
    [PushNotificationStatus, ['Pending', 'Delivered', 'Planned', 'Failure']],
    [WorkoutScaling, ['Rx', 'Scaled']],
  ])('%s has the wire texts %p', (e, wires) => {
    // Compares the whole list in order, so an added, dropped or moved member fails here.
    expect(e.values.map((m) => m.wire)).toEqual(wires);
    e.values.forEach((m, i) => {
      expect(m.index).toBe(i);
      // toBe compares identity: position, wire text and property must all give the one object, not
      // an equal copy.
      expect(e.at(i)).toBe(m);
      expect(e.fromWire(m.wire)).toBe(m);
      // Only the first letter differs between the two forms, as in sentToInkasso and
      // SentToInkasso.
      expect(m.wire).toBe(m.name.charAt(0).toUpperCase() + m.name.slice(1));
      // The cast is needed because the table mixes enumerations, whose static types don't share
      // member names.
      expect((e as unknown as Record<string, unknown>)[m.name]).toBe(m);
    });
    // One past the last position and -1 both give undefined instead of throwing or counting from
    // the end.
    expect(e.at(e.values.length)).toBeUndefined();
    expect(e.at(-1)).toBeUndefined();
  });

  test('there are twelve enumerations', () => {
    // The list is compared by name and order, so a new enumeration must be added here as well as
    // to ENUMERATIONS.
    expect(ENUMERATIONS.map((e) => e.enumName)).toEqual([
      'AccessSystemProviders',
      'DayOfWeek',
      'Direction',
      'ExternalSystemProviders',
      'Gender',
      'LeadStatuses',
      'MessageType',
      'OptionTypeTypes',
      'OrderStatuses',
      'ParticipationStatus',
      'PushNotificationStatus',
      'WorkoutScaling',
    ]);
  });

  test('MessageType keeps its positions; position 5 is text', () => {
    // Stored positions depend on this order: putting a new name before `text` would make a stored
    // 5 read as another kind.
    expect(MessageType.at(5)).toBe(MessageType.text);
    expect(MessageType.values.map((m) => m.name)).toEqual([
      'audio',
      'custom',
      'file',
      'image',
      'system',
      'text',
      'unsupported',
      'video',
    ]);
  });
});

describe('wire lookup', () => {
  // The match is exact: no case folding, no trimming. `toString` and `constructor` are here
  // because a lookup in a plain object would find the inherited functions of those names.
  test.each([
    [ParticipationStatus, 'onTime'],
    [ParticipationStatus, 'ONTIME'],
    [ParticipationStatus, ' OnTime'],
    [WorkoutScaling, 'RX'],
    [OrderStatuses, 'missingPayment'],
    [Direction, 'asc'],
    [Gender, ''],
    [Gender, 'toString'],
    [Gender, 'constructor'],
  ])('%s has no member with the wire text %p', (e, text) => {
    expect(e.fromWire(text)).toBeUndefined();
  });

  test('members sharing a wire text stay distinct members of distinct enumerations', () => {
    // Both are named danalock and both sit at position 3, so only the enumeration they belong to
    // tells them apart.
    expect(ExternalSystemProviders.danalock).not.toBe(AccessSystemProviders.danalock);
    expect(ExternalSystemProviders.danalock.wire).toBe(AccessSystemProviders.danalock.wire);
    expect(OptionTypeTypes.text).not.toBe(MessageType.text);
    expect(OptionTypeTypes.fromWire('Text')).toBe(OptionTypeTypes.text);
    expect(MessageType.fromWire('Text')).toBe(MessageType.text);
    // Name and position are equal here, so the hashes differ only because the enumeration's name
    // goes into them.
    expect(ExternalSystemProviders.danalock.hashCode()).not.toBe(
      AccessSystemProviders.danalock.hashCode(),
    );
  });
});

describe('text form', () => {
  // Direction is the exception: its member prints as the bare wire text, the others with the
  // enumeration's name in front.
  test.each([
    [OrderStatuses.sentToInkasso, 'OrderStatuses.sentToInkasso'],
    [OrderStatuses.pendingPayment, 'OrderStatuses.pendingPayment'],
    [ParticipationStatus.signedUp, 'ParticipationStatus.signedUp'],
    [MessageType.text, 'MessageType.text'],
    [Direction.asc, 'Asc'],
  ])('%s prints as %p', (member, text) => {
    expect(member.toString()).toBe(text);
    expect(`${member}`).toBe(text);
  });

  test('the name after the last full stop is the member name', () => {
    const text = OrderStatuses.missingPayment.toString();
    expect(text.slice(text.lastIndexOf('.') + 1)).toBe(OrderStatuses.missingPayment.name);
  });
});

describe('in records', () => {
  test('a text that is no wire text fails with the list of wire texts in member order', () => {
    // Stays undefined if nothing is thrown, and then the instance check below fails.
    let error: unknown;
    try {
      ClassRegistrationDto.fromJson({ id: 1, status: 'onTime' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as RecordDecodeError).message).toBe(
      '`onTime` is not one of the supported values: ' +
        'OnTime, TooLate, OptedOut, OptedOutTooLate, OnWaitingList, SignedUp, NeverMet',
    );
  });

  test('a non-text value fails with the same kind of message', () => {
    // toThrow with a string looks for a part of the message, so the start of the list is enough.
    expect(() => ClassRegistrationDto.fromJson({ status: 3 })).toThrow(
      '`3` is not one of the supported values: OnTime,',
    );
  });

  test('members are frozen singletons', () => {
    const m = ParticipationStatus.optedOut;
    expect(Object.isFrozen(m)).toBe(true);
    expect(Object.isFrozen(ParticipationStatus)).toBe(true);
    // Identity again: decoding must return the shared member, or `===` comparisons elsewhere would
    // break.
    expect(ClassRegistrationDto.fromJson({ status: 'OptedOut' }).status).toBe(m);
  });
});
