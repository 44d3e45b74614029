// Messages that decisions hand to screens. A key is typed as one of the texts of S, so a
// misspelt key fails the type-check instead of showing the raw key to the member.
import type { S } from '@generated/l10n';

/** The names of the texts of S (its accessors without arguments). */
export type MessageKey = {
  [K in keyof S]: S[K] extends string ? K : never;
}[keyof S];

/** A decided message: a text of S by its key, or a text given as it stands (a server's). */
export type Message = { key: MessageKey } | { text: string };

export function messageText(s: S, message: Message): string {
  if ('text' in message) return message.text;
  const value: unknown = s[message.key];
  // A catalog without the text still shows something readable.
  return typeof value === 'string' ? value : message.key;
}
