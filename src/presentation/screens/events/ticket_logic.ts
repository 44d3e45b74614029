// The ticket form's inputs and the answers it sends.
import { OptionTypeTypes, type TicketOptionTypeDto } from '@/model';

/** A text, or a truth value for a switch. */
export type OptionValue = string | boolean;

/** The input kind; an option without kind is a radio group. */
export function optionKind(option: TicketOptionTypeDto): OptionTypeTypes {
  return option.type ?? OptionTypeTypes.radio;
}

/** Options share one answer by name; an option without name answers under "". */
export function optionKey(option: TicketOptionTypeDto): string {
  return option.name ?? '';
}

/** The value an untouched input sends; a radio group without values sends empty text. */
export function initialOptionValue(option: TicketOptionTypeDto): OptionValue {
  switch (optionKind(option)) {
    case OptionTypeTypes.checkbox:
      return false;
    case OptionTypeTypes.radio:
      return option.values?.[0] ?? '';
    default:
      return '';
  }
}

/**
 * The answers with an entry for every option, in the options' order; entries already there
 * keep their value (and place). Returns the same map when nothing was added.
 */
export function withInitialValues(
  values: ReadonlyMap<string, OptionValue>,
  options: readonly TicketOptionTypeDto[] | null | undefined,
): ReadonlyMap<string, OptionValue> {
  const missing = (options ?? []).filter((o) => !values.has(optionKey(o)));
  if (missing.length === 0) return values;
  const next = new Map(values);
  for (const option of missing) {
    if (!next.has(optionKey(option))) next.set(optionKey(option), initialOptionValue(option));
  }
  return next;
}

/** What Buy sends: every answer as text, a switch as "true" or "false". */
export function selectedOptions(values: ReadonlyMap<string, OptionValue>): Map<string, string> {
  return new Map([...values].map(([name, value]) => [name, String(value)]));
}
