// What the payments list shows: the order of the rows and each row's lines.
import type { S } from '@generated/l10n';
import { lookupMessage } from '@generated/intl/message_lookup';
import { messagesEn } from '@generated/intl/messages_en';
import type { OrderDto, OrderStatuses } from '@/model';
import { formatCurrency } from '@/presentation/utils/currency_format';
import { formatDate } from '@/presentation/utils/date_format';

/** The first load's order: highest id first; orders without id go last. */
export function sortedByIdDescending(orders: readonly OrderDto[]): OrderDto[] {
  return [...orders].sort(
    (a, b) => (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY) || 0,
  );
}

/** The message key of a status: the member's name in lower case ("pendingpayment"). */
export function statusKey(status: OrderStatuses): string {
  return status.name.toLowerCase();
}

/** The status in the current catalog, looked up by its key like every other message. */
export function statusText(status: OrderStatuses | null | undefined): string {
  if (status === null || status === undefined) return '';
  const key = statusKey(status);
  const english = (messagesEn as Readonly<Record<string, unknown>>)[key];
  return lookupMessage(typeof english === 'string' ? english : key, key);
}

export interface OrderRowLines {
  title: string;
  subtitle: string;
}

/** Title and two-line subtitle of one order; missing parts stay empty. */
export function orderRowLines(s: S, order: OrderDto): OrderRowLines {
  const invoice = order.invoiceId;
  // Without an invoice number the line ends after its label.
  const title = s.invoiceNrOrderinvoiceid((invoice ?? '') as number);
  const amount =
    order.totalAmount === null || order.totalAmount === undefined
      ? ''
      : formatCurrency(order.totalAmount, order.totalCurrency, 'narrowSymbol');
  const date =
    order.createdDate === null || order.createdDate === undefined
      ? ''
      : // As received: the day the value holds, not moved into the phone's zone.
        formatDate(order.createdDate, 'yMMMd');
  return {
    title,
    subtitle: s.amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate(
      amount,
      date,
      statusText(order.status),
    ),
  };
}

/** Whether two orders are the same record (the sending list's membership test). */
export function sameOrder(a: OrderDto, b: OrderDto): boolean {
  return a.equals(b);
}
