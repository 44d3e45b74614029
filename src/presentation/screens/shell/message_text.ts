import type { S } from '@generated/l10n';
import type { Message } from './login_screen_logic';

/** The text of a decided message: an accessor of S by its key, or the given text. */
export function messageText(s: S, message: Message): string {
  if ('text' in message) return message.text;
  const value: unknown = (s as unknown as Record<string, unknown>)[message.key];
  return typeof value === 'string' ? value : message.key;
}
