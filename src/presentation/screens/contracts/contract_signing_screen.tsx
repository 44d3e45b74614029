// The contract's text above a signature pad; "Sign" sends the drawing and closes the page
// with the signed contract.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { ContractBloc } from '@/blocs/contract_bloc';
import { report } from '@/models/results';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { colours, spacing } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { setRouteResult } from '@/presentation/utils/route_result';
import { HtmlWidget } from '@/presentation/widgets/html_widget';

import { SignatureController, SignaturePad } from './signature_pad';
import { ContractPage, useContract } from './contract_page';
import { contractPageParams, type contractSigningRoute } from './contract_routes';
import { signContract } from './contract_signing_logic';

const PAD_HEIGHT = 128;

export function ContractSigningScreen({ route }: RootScreenProps<typeof contractSigningRoute>) {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const alerts = useAlertContext();
  const [params] = useState(() => contractPageParams(route.params));
  // One controller for the page's life, so the drawing survives every redraw.
  const [pad] = useState(() => new SignatureController());
  const load = useContract(params?.contractId);

  // The answer may come after the member has left, or while another page lies on top.
  const focused = useIsFocused();
  const current = useRef(focused);
  useEffect(() => {
    current.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      current.current = false;
    },
    [],
  );

  // Alerts are not awaited: the spinner goes as the alert comes.
  const missingSignature = () =>
    void AlertHelper.showAlertDialog(alerts, s.yourMissingASignatureOnADocument, () =>
      AlertHelper.closeDialog(alerts),
    );

  // Presses while one signing runs are ignored: one drawing is sent once.
  const signPressed = useGuardedPress(async () => {
    if (params === null) return;
    if (pad.isEmpty) {
      missingSignature();
      return;
    }
    const outcome = await signContract(pad, (value) =>
      VemtraAppStatics.injector
        .get(ContractBloc)
        .sign(params.contractId, params.membershipId, value),
    );
    if (outcome.kind === 'empty') {
      missingSignature();
    } else if (outcome.kind === 'failed') {
      report(outcome.error);
      void AlertHelper.showAlertDialogWithTitle(
        alerts,
        s.error,
        s.anUnknownErrorOcurredPLeaseTryAgain,
        () => AlertHelper.closeDialog(alerts),
      );
    } else if (current.current) {
      setRouteResult(route.params, outcome.contract);
      navigation.goBack();
    }
  });

  return (
    <ContractPage title={params?.contractName ?? ''} load={load} testID="contract-signing">
      {(contract) => (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <HtmlWidget html={contract.body ?? ''} horizontalInset={2 * spacing.sm} />
          </ScrollView>
          <Divider style={styles.divider} />
          <Text style={styles.label}>{s.signature}</Text>
          <SignaturePad
            controller={pad}
            height={PAD_HEIGHT}
            penColor={colours.black}
            backgroundColor={colours.white}
            testID="signature-pad"
          />
          <Divider style={styles.divider} />
          <View style={styles.buttonRow}>
            <Button
              mode="contained"
              buttonColor={theme.colors.primary}
              textColor={theme.colors.onPrimary}
              icon={
                signPressed.busy
                  ? () => <ActivityIndicator size={18} color={theme.colors.onPrimary} />
                  : undefined
              }
              onPress={() => void signPressed.run()}
              testID="sign-contract"
            >
              {s.sign}
            </Button>
          </View>
        </>
      )}
    </ContractPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  fill: { flex: 1 },
  body: { paddingLeft: t.spacing.sm, paddingTop: t.spacing.sm, paddingRight: t.spacing.sm },
  divider: { backgroundColor: t.colours.black },
  label: { marginLeft: t.spacing.sm, marginVertical: t.spacing.xs },
  buttonRow: {
    marginHorizontal: t.spacing.sm,
    marginTop: t.spacing.sm,
    marginBottom: t.spacing.xl,
  },
}));
