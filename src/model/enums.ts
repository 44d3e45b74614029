/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and the type of its members */
// The closed value sets of the server records. A member carries its lower-camel name,
// its position and its wire text (the name with a capital first letter); members are
// singletons, so `===` compares them.

export class EnumMember<E extends string = string, N extends string = string> {
  /**
   * Derived once in the constructor; the text used by lookup and JSON output.
   */
  readonly wire: string;
  private readonly hash: number;

  /**
   * `textIsWire` changes only what toString gives; `wire` and toJSON are the same either way.
   */
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    private readonly textIsWire: boolean,
  ) {
    // Raises the first letter and leaves the rest: `onTime` becomes `OnTime`, `rx` becomes `Rx`.
    this.wire = name.charAt(0).toUpperCase() + name.slice(1);
    let h = index + 1;
    const s = enumName + '.' + name;
    // Math.imul and `| 0` keep the value a signed 32-bit integer, however long the text. For
    // Gender.male the start is 1, `G` (71) gives 1 * 31 + 71 = 102, and `e` (101) gives 102 * 31 +
    // 101 = 3263.
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    this.hash = h;
    // Must come last: an assignment to a frozen object throws in class code.
    Object.freeze(this);
  }

  /**
   * The same member gives the same number on each call; two different members may still collide,
   * so this can't replace `===`.
   */
  hashCode(): number {
    return this.hash;
  }

  toString(): string {
    return this.textIsWire ? this.wire : this.enumName + '.' + this.name;
  }

  /**
   * JSON.stringify calls this, so a member inside a larger object is written as its wire text and
   * not as an object of fields.
   */
  toJSON(): string {
    return this.wire;
  }
}

export type AnyEnumMember = EnumMember<string, string>;

/**
 * The view without literal names, which lets enumerations with different members share one list
 * such as ENUMERATIONS.
 */
export interface AnyEnum {
  readonly enumName: string;
  readonly values: readonly AnyEnumMember[];
  fromWire(text: string): AnyEnumMember | undefined;
  at(index: number): AnyEnumMember | undefined;
}

/**
 * The mapped part gives a property per name with its own literal type, so a misspelt member is a
 * compile error.
 */
export type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  readonly values: readonly EnumMember<E, N>[];
  /** The member with exactly this wire text (case matters), or undefined. */
  fromWire(text: string): EnumMember<E, N> | undefined;
  /** The member at this position, or undefined. */
  at(index: number): EnumMember<E, N> | undefined;
};

/**
 * The `const` type parameters keep the names as literal types without `as const` at the call.
 * Array order becomes position, so reordering `names` changes what `at` returns.
 */
function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  textIsWire = false,
): Enumeration<E, N> {
  const values = Object.freeze(names.map((n, i) => new EnumMember(enumName, n, i, textIsWire)));
  // A Map has no inherited keys, so a text such as `constructor` gives undefined. Two names that
  // differ only in the case of the first letter would share an entry, and the later one would win.
  const byWire = new Map<string, EnumMember<E, N>>();
  for (const m of values) byWire.set(m.wire, m);
  const e: Record<string, unknown> = {
    enumName,
    values,
    fromWire: (text: string) => byWire.get(text),
    // Reading an array outside its range, at -1 for example, gives undefined, so no bounds check
    // is needed.
    at: (index: number) => values[index],
  };
  // Runs after the four entries above are set, so no member may be named enumName, values,
  // fromWire or at: it would replace that entry.
  for (const m of values) e[m.name] = m;
  // The freeze is shallow; the list and the members were frozen on their own before.
  return Object.freeze(e) as Enumeration<E, N>;
}

/**
 * The type of the items in `values`. Exported under the constant's own name, it lets one import
 * serve as both value and type.
 */
type MemberOf<T extends { values: readonly unknown[] }> = T['values'][number];

export const AccessSystemProviders = defineEnum('AccessSystemProviders', [
  'outScale',
  'exivo',
  'justFace',
  'danalock',
]);
export type AccessSystemProviders = MemberOf<typeof AccessSystemProviders>;

/**
 * Sunday comes first, so positions 0 to 6 match what Date.getDay() returns.
 */
export const DayOfWeek = defineEnum('DayOfWeek', [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
]);
export type DayOfWeek = MemberOf<typeof DayOfWeek>;

// The products query sends the sort direction as text, and the server wants "Asc".
export const Direction = defineEnum('Direction', ['asc'], true);
export type Direction = MemberOf<typeof Direction>;

export const ExternalSystemProviders = defineEnum('ExternalSystemProviders', [
  'reepay',
  'stripe',
  'dibs',
  'danalock',
  'nets',
  'clearhaus',
  'collectia',
]);
export type ExternalSystemProviders = MemberOf<typeof ExternalSystemProviders>;

export const Gender = defineEnum('Gender', ['male', 'female', 'unspecified']);
export type Gender = MemberOf<typeof Gender>;

export const LeadStatuses = defineEnum('LeadStatuses', ['won', 'lost', 'potential']);
export type LeadStatuses = MemberOf<typeof LeadStatuses>;

// The local store keeps a message's kind by position: never reorder.
export const MessageType = defineEnum('MessageType', [
  'audio',
  'custom',
  'file',
  'image',
  'system',
  'text',
  'unsupported',
  'video',
]);
export type MessageType = MemberOf<typeof MessageType>;

export const OptionTypeTypes = defineEnum('OptionTypeTypes', [
  'radio',
  'checkbox',
  'select',
  'text',
]);
export type OptionTypeTypes = MemberOf<typeof OptionTypeTypes>;

export const OrderStatuses = defineEnum('OrderStatuses', [
  'open',
  'paid',
  'pendingPayment',
  'closed',
  'cancelled',
  'missingPayment',
  'sentToInkasso',
  'refunded',
]);
export type OrderStatuses = MemberOf<typeof OrderStatuses>;

/**
 * The decode error quotes these wire texts in this order, so moving a name also changes that
 * message.
 */
export const ParticipationStatus = defineEnum('ParticipationStatus', [
  'onTime',
  'tooLate',
  'optedOut',
  'optedOutTooLate',
  'onWaitingList',
  'signedUp',
  'neverMet',
]);
export type ParticipationStatus = MemberOf<typeof ParticipationStatus>;

export const PushNotificationStatus = defineEnum('PushNotificationStatus', [
  'pending',
  'delivered',
  'planned',
  'failure',
]);
export type PushNotificationStatus = MemberOf<typeof PushNotificationStatus>;

export const WorkoutScaling = defineEnum('WorkoutScaling', ['rx', 'scaled']);
export type WorkoutScaling = MemberOf<typeof WorkoutScaling>;

/** All twelve enumerations. */
export const ENUMERATIONS: readonly AnyEnum[] = [
  AccessSystemProviders,
  DayOfWeek,
  Direction,
  ExternalSystemProviders,
  Gender,
  LeadStatuses,
  MessageType,
  OptionTypeTypes,
  OrderStatuses,
  ParticipationStatus,
  PushNotificationStatus,
  WorkoutScaling,
];
