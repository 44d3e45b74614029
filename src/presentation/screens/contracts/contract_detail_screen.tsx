// One contract's text, read-only; the member goes back when done.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/presentation/tokens';
import { HtmlWidget } from '@/presentation/widgets/html_widget';

import { ContractPage, useContract } from './contract_page';
import { contractPageParams } from './contract_routes';

export function ContractDetailScreen() {
  const route = useRoute();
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

const styles = StyleSheet.create({
  body: { paddingLeft: spacing.sm, paddingTop: spacing.sm, paddingRight: spacing.sm },
});
