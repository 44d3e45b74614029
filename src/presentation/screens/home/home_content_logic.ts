// Order and texts of the news, quick links, notifications and memberships.
import type {
  GymDto,
  MembershipDto,
  NewsDto,
  PaymentMethodDto,
  PushNotificationDto,
  QuickLinkDto,
} from '@/model';
import type { DateTime } from '@/model/date_time';
import type { HasSeenNotification } from '@/models/has_seen_notification';

function newestFirst<T>(items: readonly T[], at: (item: T) => DateTime | undefined): T[] {
  // Items without a date go last, in their own order.
  return [...items].sort((a, b) => {
    const x = at(a);
    const y = at(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return y.compareTo(x);
  });
}

export const sortNews = (news: readonly NewsDto[]) => newestFirst(news, (n) => n.publishedOn);

export const sortNotifications = (list: readonly PushNotificationDto[]) =>
  newestFirst(list, (n) => n.sendingTime);

export function sortQuickLinks(links: readonly QuickLinkDto[]): QuickLinkDto[] {
  return [...links].sort((a, b) => (b.id ?? -Infinity) - (a.id ?? -Infinity));
}

export function newsPageImage(item: NewsDto): string | undefined {
  return item.imageUrl ? `${item.imageUrl}?height=620&` : undefined;
}

export function quickLinkImage(link: QuickLinkDto, gym: GymDto | undefined): string | undefined {
  const url = link.coverImage?.publicUrl ?? gym?.logoUrl;
  return url ? `${url}?height=620&` : undefined;
}

export function newsRowImage(item: NewsDto, placeholder: string | undefined): string | undefined {
  const url = item.imageUrl ?? placeholder;
  return url ? `${url}?width=600&` : undefined;
}

export function newsDetailImage(item: NewsDto): string | undefined {
  return item.imageUrl ? `${item.imageUrl}?width=600` : undefined;
}

/** The route arguments of a news item. */
export function newsRoute(item: NewsDto): { id: number | undefined; title: string | undefined } {
  return { id: item.id, title: item.title };
}

/** "id" and "title" as the route carries them; an id that is no integer finds nothing. */
export function newsArguments(params: unknown): { id: number; title: string } {
  const p = (params ?? {}) as { id?: unknown; title?: unknown };
  const id = typeof p.id === 'number' && Number.isInteger(p.id) ? p.id : -1;
  return { id, title: typeof p.title === 'string' ? p.title : '' };
}

/**
 * The item a dot leads to and the shorter way round the endless sequence: positive steps
 * move forwards.
 */
export function dotSteps(current: number, target: number, count: number): number {
  if (count <= 0) return 0;
  const forwards = (((target - current) % count) + count) % count;
  const backwards = forwards - count;
  return forwards <= -backwards ? forwards : backwards;
}

export function isUnread(
  notification: PushNotificationDto,
  seen: readonly Pick<HasSeenNotification, 'id'>[],
): boolean {
  return !seen.some((m) => m.id === notification.id);
}

/** The marker id of an opened push message: "nKey" as a decimal integer. */
export function pushMarkerId(additionalData: unknown): number | undefined {
  if (typeof additionalData !== 'object' || additionalData === null) return undefined;
  const key = (additionalData as Record<string, unknown>).nKey;
  const text = typeof key === 'number' ? String(key) : key;
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

// ---- memberships ----

export type MembershipPair =
  | { label: 'numberOfClips'; clips: number }
  | { label: 'validFrom' | 'renewal' | 'validTo'; date: DateTime | undefined };

export function membershipPairs(m: MembershipDto): MembershipPair[] {
  const pairs: MembershipPair[] = [];
  if (m.voucherClipsLeft !== undefined && m.voucherClipsLeft !== null)
    pairs.push({ label: 'numberOfClips', clips: m.voucherClipsLeft });
  pairs.push({ label: 'validFrom', date: m.validFrom });
  if (m.renewalDate) pairs.push({ label: 'renewal', date: m.renewalDate });
  if (m.validTo) pairs.push({ label: 'validTo', date: m.validTo });
  return pairs;
}

export function membershipLogo(m: MembershipDto): string | undefined {
  return m.logoUrl ? `${m.logoUrl}?width=150&` : undefined;
}

// ---- settings ----

export type CardBrand = 'visa' | 'mastercard';

const brands: Record<string, CardBrand> = {
  visa_dk: 'visa',
  VisaDk: 'visa',
  visa: 'visa',
  Visa: 'visa',
  visa_elec: 'visa',
  VisaElec: 'visa',
  mc: 'mastercard',
  Mc: 'mastercard',
};

export function cardBrand(cardType: string | undefined): CardBrand | undefined {
  return cardType !== undefined && Object.hasOwn(brands, cardType) ? brands[cardType] : undefined;
}

export type PaymentCard =
  { kind: 'none' } | { kind: 'card'; number: string; expiry: string; brand: CardBrand | undefined };

/** The newest card, its masked number in groups of four. */
export function paymentCard(methods: readonly PaymentMethodDto[]): PaymentCard {
  const newest = newestFirst(methods, (m) => m.created)[0];
  if (newest === undefined) return { kind: 'none' };
  const masked = newest.maskedCard ?? 'XXXXXXXXXXXXXXXX';
  const groups = masked.replace(/\s+/g, '').match(/.{1,4}/g) ?? [];
  return {
    kind: 'card',
    number: groups.join(' '),
    expiry: newest.expDate ?? '-',
    brand: cardBrand(newest.cardType),
  };
}

/** The balance's trailing sign. */
export function balanceSign(amount: number): string {
  return amount > 0 ? ' 💰' : amount < 0 ? ' 💸' : '';
}

/**
 * The payment-method page. The server needs the token in the address; each value is
 * percent-encoded so it cannot add or change query parameters.
 */
export function paymentMethodAddress(
  apiUrl: string,
  gymId: number | undefined,
  token: string,
): string {
  return (
    `${apiUrl}/PaymentMethod/Update?selectedGymId=${encodeURIComponent(String(gymId ?? ''))}` +
    `&accessToken=${encodeURIComponent(token)}`
  );
}

export function fullName(a: { firstName?: string; lastName?: string }): string {
  return `${a.firstName ?? ''} ${a.lastName ?? ''}`;
}
