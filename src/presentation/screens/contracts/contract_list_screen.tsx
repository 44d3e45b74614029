// The member's membership contracts; each row leads to signing or to the read-only text.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { AccountBloc } from '@/blocs/account_bloc';
import type { ContractDto, MembershipContractDto } from '@/model';
import { report } from '@/models/results';
import { useLoad } from '@/presentation/hooks/use_load';
import { colours, spacing, typeSizes } from '@/presentation/tokens';
import { Iconify } from '@/presentation/utils/iconify';
import { pushForResult } from '@/presentation/utils/route_result';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import { signIcon, signedIcon } from './contract_icons';
import { contractRows, type ContractRow, type ContractTarget } from './contract_list_logic';
import { contractDetailRoute, contractSigningRoute } from './contract_routes';

const SIGNED_SNACK_BAR_MS = 5000;

export function ContractListScreen() {
  const s = useS();
  const theme = useAppTheme();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  // The list shown: the last one loaded, kept when a later load fails.
  const [contracts, setContracts] = useState<readonly MembershipContractDto[]>([]);
  // A new generation is a new load, shown with the loading view as the first one is.
  const [generation, setGeneration] = useState(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useLoad(
    ['contracts', generation],
    async () => {
      try {
        const answer = await account.getContracts();
        if (alive.current) setContracts(answer);
        return answer;
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [generation],
  );

  const refresh = async () => {
    try {
      const answer = await account.getContracts();
      if (alive.current) setContracts(answer);
    } catch (error) {
      report(error);
    }
  };

  const open = (row: ContractRow, target: ContractTarget) => {
    if (row.action === 'signed') {
      void pushForResult(contractDetailRoute, { ...target });
      return;
    }
    void pushForResult<ContractDto>(contractSigningRoute, { ...target }).then((signed) => {
      if (signed === undefined || signed === null || !alive.current) return;
      showSnackBar(s.documentSigned, SIGNED_SNACK_BAR_MS);
      setGeneration((g) => g + 1);
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={s.contracts} />
      {load.loading ? (
        <View style={styles.centre} testID="contracts-loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
});
