// One contract's text, read-only; the member goes back when done.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { spacing } from '@/presentation/tokens';
import { HtmlWidget } from '@/presentation/widgets/html_widget';

import { ContractPage, useContract } from './contract_page';
import { contractPageParams, type contractDetailRoute } from './contract_routes';

export function ContractDetailScreen({ route }: RootScreenProps<typeof contractDetailRoute>) {
  const styles = useStyles();
  // The arguments are read once: the page draws from its own copy.
  const [params] = useState(() => contractPageParams(route.params));
  const load = useContract(params?.contractId);
  return (
    <ContractPage title={params?.contractName ?? ''} load={load} testID="contract-detail">
      {(contract) => (
        <ScrollView contentContainerStyle={styles.body}>
          <HtmlWidget html={contract.body ?? ''} horizontalInset={2 * spacing.sm} />
        </ScrollView>
      )}
    </ContractPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  body: { paddingLeft: t.spacing.sm, paddingTop: t.spacing.sm, paddingRight: t.spacing.sm },
}));
