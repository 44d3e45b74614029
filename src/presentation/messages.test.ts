import { S } from '@generated/l10n';

import { messageText, type Message, type MessageKey } from './messages';

test('a key gives the text of S, a given text stands as it is', () => {
  const s = new S();
  expect(messageText(s, { key: 'fieldIsRequired' })).toBe(s.fieldIsRequired);
  expect(messageText(s, { text: 'Refused by the gym' })).toBe('Refused by the gym');
});

test('the compiler refuses what is not a text of S', () => {
  const keys: MessageKey[] = ['fieldIsRequired', 'error'];
  // @ts-expect-error a misspelt key is not a message key
  const misspelt: MessageKey = 'feildIsRequired';
  const withArguments: Message = {
    // @ts-expect-error a text with arguments needs them, so it is no key either
    key: 'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
  };
  // @ts-expect-error nor is a class member of S
  const loader: MessageKey = 'load';
  expect([keys, misspelt, withArguments, loader]).toHaveLength(4);
});
