// What the contract view and the signing screen share: the load of the contract, reported
// when it fails, and the page's frame around it.
import type { ReactNode } from 'react';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { ContractBloc } from '@/blocs/contract_bloc';
import type { ContractDto } from '@/model';
import { report } from '@/models/results';
import { useLoad, type LoadState } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  ScreenState,
  screenStateKind,
  StateMessage,
  StateSpinner,
} from '@/presentation/widgets/screen_state';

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
  return useLoad(['contracts', contractId ?? '-'], init, [contractId]);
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
  const styles = useStyles();
  // The loading view's bar has no title yet.
  const kind = screenStateKind({ load });
  return (
    <ScreenState
      load={load}
      appBar={<PageAppBar title={kind === 'loading' ? undefined : title} />}
      style={kind === 'content' ? styles.white : undefined}
      pageTestID={kind === 'content' ? testID : undefined}
      loadingView={<StateSpinner style={styles.centre} testID={`${testID}-loading`} />}
      errorView={
        <StateMessage
          text={s.errorUnknown}
          style={styles.centre}
          textStyle={styles.message}
          testID={`${testID}-error`}
        />
      }
    >
      {() => load.data !== undefined && children(load.data)}
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  white: { backgroundColor: t.colours.white },
  centre: { padding: t.spacing.xxl },
  message: { fontSize: t.typeSizes.body },
}));
