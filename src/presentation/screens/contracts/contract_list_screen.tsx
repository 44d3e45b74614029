// The member's membership contracts; each row leads to signing or to the read-only text.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { ContractDto } from '@/model';
import { report } from '@/models/results';
import { invalidateLoads, useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { pushForResult } from '@/presentation/utils/route_result';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { ScreenState } from '@/presentation/widgets/screen_state';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import { signIcon, signedIcon } from './contract_icons';
import { contractRows, type ContractRow, type ContractTarget } from './contract_list_logic';
import { contractDetailRoute, contractSigningRoute } from './contract_routes';

const SIGNED_SNACK_BAR_MS = 5000;

export function ContractListScreen() {
  const s = useS();
  const styles = useStyles();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  // A pull keeps the list under its spinner; any other load shows the loading view.
  const [pulling, setPulling] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The list shown is the last one loaded, kept when a later load fails.
  const load = useLoad(
    'contracts/list',
    async () => {
      try {
        return await account.getContracts();
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [account],
  );
  const contracts = load.data ?? [];

  const refresh = async () => {
    setPulling(true);
    await load.reload();
    if (alive.current) setPulling(false);
  };

  const open = (row: ContractRow, target: ContractTarget) => {
    if (row.action === 'signed') {
      void pushForResult(contractDetailRoute, { ...target });
      return;
    }
    void pushForResult<ContractDto>(contractSigningRoute, { ...target }).then((signed) => {
      if (signed === undefined || signed === null || !alive.current) return;
      showSnackBar(s.documentSigned, SIGNED_SNACK_BAR_MS);
      // The signed contract changes what the lists of contracts show.
      void invalidateLoads('contracts');
    });
  };

  return (
    <ScreenState
      appBar={<PageAppBar title={s.contracts} />}
      loading={load.loading && !pulling}
      failed={false}
      testID="contracts"
    >
      <ListStateWidget
        testID="contracts"
        loading={false}
        data={contractRows(contracts)}
        keyExtractor={(row) => row.key}
        renderError={() => null}
        empty={<Text style={styles.empty}>{s.didntFindAnyContracts}</Text>}
        onRefresh={refresh}
        refreshOffset={120}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`contract-${item.key}`}>
            <View style={styles.names}>
              <Text style={styles.membership} numberOfLines={1} ellipsizeMode="tail">
                {item.membershipName}
              </Text>
              <Text style={styles.contract} numberOfLines={1} ellipsizeMode="tail">
                {item.contractName}
              </Text>
            </View>
            <Button
              mode="elevated"
              disabled={item.target === null}
              icon={({ size, color }) =>
                item.action === 'sign' ? (
                  <Iconify svg={signIcon} size={size} color={color} />
                ) : (
                  <Iconify svg={signedIcon} size={size} color={colours.amber500} />
                )
              }
              onPress={() => item.target !== null && open(item, item.target)}
              testID={`contract-${item.action}`}
            >
              {item.action === 'sign' ? s.sign : s.signed}
            </Button>
          </View>
        )}
      />
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, { spacing, typeSizes }) => ({
  empty: { margin: spacing.xxl, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  names: { flex: 1 },
  membership: { fontSize: typeSizes.subtitle, fontWeight: 'bold' },
  contract: { fontSize: typeSizes.small },
}));
