// What the contract view and the signing screen share: the load of the contract, reported
// when it fails, and the page's frame around it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { ContractBloc } from '@/blocs/contract_bloc';
import type { ContractDto } from '@/model';
import { report } from '@/models/results';
import { useLoad, type LoadState } from '@/presentation/hooks/use_load';
import { colours, spacing, typeSizes } from '@/presentation/tokens';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

export function useContract(contractId: number | undefined): LoadState<ContractDto> {
  const init = async () => {
    try {
      if (contractId === undefined) throw new TypeError('No contract to show');
      return await VemtraAppStatics.injector.get(ContractBloc).getContract(contractId);
    } catch (error) {
      report(error);
      throw error;
    }
  };
  return useLoad(['contract', contractId ?? '-'], init, [contractId]);
}

/**
 * The spinner page while the contract loads; a plain message under the title when it could
 * not be loaded; else the content on a white page under the caller's title.
 */
export function ContractPage({
  title,
  load,
  children,
  testID,
}: {
  title: string;
  load: LoadState<ContractDto>;
  children: (contract: ContractDto) => ReactNode;
  testID: string;
}) {
  const s = useS();
  const theme = useAppTheme();
  if (load.data === undefined && load.loading) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <PageAppBar />
        <View style={styles.centre} testID={`${testID}-loading`}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      </View>
    );
  }
  if (load.data === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <PageAppBar title={title} />
        <View style={styles.centre} testID={`${testID}-error`}>
          <Text style={styles.message}>{s.errorUnknown}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.white]} testID={testID}>
      <PageAppBar title={title} />
      {children(load.data)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: typeSizes.body, textAlign: 'center' },
});
