import type { ComponentProps } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { messageText, type MessageKey } from '@/presentation/messages';

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'error'>;

/**
 * A text field with its validation message below it; `errorKey` names the message. The
 * field's label is also its name for a screen reader, which the kit's drawn label is not.
 */
export function FormFieldWidget({ errorKey, ...field }: FieldProps & { errorKey?: MessageKey }) {
  const s = useS();
  const name = typeof field.label === 'string' ? field.label : undefined;
  return (
    <>
      <TextInput autoCorrect={false} accessibilityLabel={name} {...field} />
      <HelperText type="error" visible={errorKey !== undefined}>
        {errorKey === undefined ? '' : messageText(s, { key: errorKey })}
      </HelperText>
    </>
  );
}
