// The home page's fan-out button: check in, add a result, change account, the door, and
// refer a friend, as the member's data allows.
import { useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import type { AccountDto, AccountSettingsDto, ChainSettingsDto, ClazzDto } from '@/model';
import { DateTime } from '@/model/date_time';
import type { Results } from '@/models/results';
import { useReleasablePress } from '@/presentation/hooks/use_guarded_press';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { pushForResult } from '@/presentation/utils/route_result';
import { ActionButton, ExpandableFab } from '@/presentation/widgets/expandable_fab';
import { HomeIcon, type HomeIconName } from '@/presentation/widgets/home_icons';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';
import { addReferralRoute } from '@/presentation/screens/contracts/contract_routes';
import { addResultRoute } from '@/presentation/screens/training/training_routes';

import { DoorUnlockDialog } from './door_unlock_widget';
import { AccountChoiceDialog } from './account_choice_dialog';
import { quickActionDistance, quickActions, type QuickActionId } from './home_logic';

export interface HomeScreenExpandableFabProps {
  chainSettings: ChainSettingsDto;
  account: AccountDto;
  settings: AccountSettingsDto;
  todaysClasses: readonly ClazzDto[];
  changeAccount: (email: string) => void;
  /** Called by the check-in flow after an on-time check-in. */
  refresh: (registration: unknown) => Promise<void>;
  /** The member check-in flow; `release` stops the button's spinner before the flow ends. */
  checkIn: (
    refresh: (registration: unknown) => Promise<void>,
    release: () => void,
  ) => Promise<void>;
}

const icons: Record<QuickActionId, HomeIconName> = {
  checkIn: 'qr',
  addResult: 'dumbbell',
  changeAccount: 'switchAccount',
  door: 'key',
  passcode: 'lock',
  referral: 'personAdd',
};

export function HomeScreenExpandableFab(props: HomeScreenExpandableFabProps) {
  const s = useS();
  const theme = useAppTheme();
  const alerts = useAlertContext();
  // The values of the first draw for this account stay, as the page gives a new button only
  // to another account.
  const [given] = useState(props);
  const [now] = useState(() => DateTime.now());
  const [dialog, setDialog] = useState<'none' | 'accounts' | 'door'>('none');
  const checkIn = useReleasablePress((release) => given.checkIn(given.refresh, release));

  const afterResult = (results: Results<unknown> | undefined, text: string) => {
    if (results?.success === true && alerts.mounted) showSnackBar(text, 5000);
  };
  const passcode = given.settings.passcode ?? '';

  const run: Record<QuickActionId, () => void> = {
    checkIn: () => void checkIn.run(),
    addResult: () =>
      void pushForResult<Results<unknown>>(addResultRoute).then((r) =>
        afterResult(r, s.yourResultsHaveBeenSaved),
      ),
    changeAccount: () => setDialog('accounts'),
    door: () => setDialog('door'),
    passcode: () =>
      void AlertHelper.showAlertDialogWithTitle(alerts, s.passcodeForDoorLock, passcode, () =>
        AlertHelper.closeDialog(alerts),
      ),
    referral: () =>
      void pushForResult<Results<unknown>>(addReferralRoute).then((r) =>
        afterResult(r, s.referralHasBeenCreated),
      ),
  };

  const actions = quickActions({
    accessSystemProvider: given.chainSettings.accessSystemProvider,
    account: given.account,
    passcode: given.settings.passcode,
    todaysClasses: given.todaysClasses,
    now,
  });

  // What a screen reader calls each action; the button shows its icon only.
  const labels: Record<QuickActionId, string> = {
    checkIn: s.checkIn,
    addResult: s.addResult,
    changeAccount: s.choseAccount,
    door: s.selectLock,
    passcode: s.passcodeForDoorLock,
    referral: s.createReferral,
  };

  return (
    <>
      <ExpandableFab
        distance={quickActionDistance(actions.length)}
        openLabel={actions.map((id) => labels[id]).join(', ')}
        closeLabel={s.cancel}
        actions={actions.map((id) => (
          <ActionButton
            key={id}
            label={labels[id]}
            testID={`quick-${id}`}
            onPressed={id === 'checkIn' && checkIn.busy ? undefined : run[id]}
            icon={({ size }) =>
              id === 'checkIn' && checkIn.busy ? (
                <ActivityIndicator size={size} color={theme.colors.onSecondary} aria-hidden />
              ) : (
                <HomeIcon name={icons[id]} size={size} color={theme.colors.onSecondary} />
              )
            }
          />
        ))}
      />
      <AccountChoiceDialog
        visible={dialog === 'accounts'}
        account={given.account}
        onDismiss={() => setDialog('none')}
        onChoose={given.changeAccount}
      />
      <DoorUnlockDialog visible={dialog === 'door'} onDismiss={() => setDialog('none')} />
    </>
  );
}
