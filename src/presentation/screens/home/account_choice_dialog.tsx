// The dialog that lists the member's accounts with a radio button each; choosing another one
// closes it and switches. Settings and the home button share it.
import { Pressable, View } from 'react-native';
import { Dialog, Portal, RadioButton, Text } from 'react-native-paper';

import { SContext, useS } from '@generated/l10n';
import { makeStyles } from '@/presentation/styles';
import { ChoiceRadio } from '@/presentation/widgets/choice_radio';
import type { AccountDto } from '@/model';

import { accountChoices } from './home_logic';

export interface AccountChoiceDialogProps {
  visible: boolean;
  account: AccountDto;
  onDismiss: () => void;
  /** Another account's e-mail ("" when it has none). */
  onChoose: (email: string) => void;
}

export function AccountChoiceDialog({
  visible,
  account,
  onDismiss,
  onChoose,
}: AccountChoiceDialogProps) {
  const styles = useStyles();
  const s = useS();
  const current = account.email ?? '-';
  const choose = (value: string) => {
    if (value === current) return;
    onDismiss();
    onChoose(value === '-' ? '' : value);
  };
  return (
    <Portal>
      <SContext.Provider value={s}>
        <Dialog visible={visible} onDismiss={onDismiss} dismissable testID="account-dialog">
          <Dialog.Title>{s.choseAccount}</Dialog.Title>
          <Dialog.Content>
            <RadioButton.Group value={current} onValueChange={choose}>
              {accountChoices(account).map((a, index) => {
                const value = a.email ?? '-';
                return (
                  <Pressable
                    key={`${value}-${index}`}
                    style={styles.row}
                    onPress={() => choose(value)}
                    testID={`account-choice-${index}`}
                  >
                    <ChoiceRadio
                      value={value}
                      chosen={value === current}
                      label={`${a.firstName ?? ''} ${a.lastName ?? ''}`}
                    />
                    <View style={styles.text}>
                      <Text numberOfLines={1}>{`${a.firstName ?? ''} ${a.lastName ?? ''}`}</Text>
                      <Text numberOfLines={1} variant="bodySmall">
                        {a.email ?? ''}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </RadioButton.Group>
          </Dialog.Content>
        </Dialog>
      </SContext.Provider>
    </Portal>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1, marginLeft: 8 },
}));
