// The documents the chain keeps for the member. A document is downloaded once into the
// app's folder and opened with the device's viewer (on the web: a download).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { useAppTheme } from '@/app_theme';
import { AccountBloc } from '@/blocs/account_bloc';
import type { DocumentDto } from '@/model';
import { report } from '@/models/results';
import { fileOpener } from '@/platform/file_opener';
import { permissions } from '@/platform/permissions';
import { useLoad } from '@/presentation/hooks/use_load';
import { spacing, typeSizes } from '@/presentation/tokens';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { FileUtils } from '@/presentation/utils/file_utils';
import { Iconify } from '@/presentation/utils/iconify';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { lastPathSegment, mediaTypeOf } from '@/utils/media_types';

import { downloadIcon } from '../contracts/contract_icons';
import { documentRows, storagePermissionNeeded, viewDocument } from './document_list_logic';

const REFRESH_OFFSET = 120;
const PERMISSION_NEEDED = storagePermissionNeeded(Platform.OS, Platform.Version);

export function DocumentListScreen() {
  const s = useS();
  const theme = useAppTheme();
  const alerts = useAlertContext();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const [documents, setDocuments] = useState<readonly DocumentDto[]>([]);
  const [downloads, setDownloads] = useState<readonly DocumentDto[]>([]);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useLoad(
    'documents',
    async () => {
      try {
        const answer = await account.getDocuments();
        if (alive.current) setDocuments(answer);
        return answer;
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [],
  );

  const refresh = async () => {
    try {
      const answer = await account.getDocuments();
      if (alive.current) setDocuments(answer);
    } catch (error) {
      report(error);
    }
  };

  const view = useCallback(
    async (document: DocumentDto) => {
      const outcome = await viewDocument(document, {
        permissionNeeded: PERMISSION_NEEDED,
        permissions: permissions(),
        local: (d) => account.localDocument(d),
        download: (d) => account.getDocument(d),
        open: (file) => {
          const name = lastPathSegment(file.path);
          fileOpener()
            .open({
              path: file.path,
              name,
              mediaType: mediaTypeOf(name) ?? 'application/octet-stream',
            })
            .catch(report);
        },
        // A download that ends after the page has gone still writes its file.
        downloading: (d, running) => {
          if (!alive.current) return;
          setDownloads((list) => (running ? [...list, d] : list.filter((entry) => entry !== d)));
        },
      });
      const close = () => AlertHelper.closeDialog(alerts);
      if (outcome.kind === 'refused') {
        void AlertHelper.showAlertDialog(
          alerts,
          s.youHaveToGivePermissionInOrderToSaveDownloaded,
          close,
        );
      } else if (outcome.kind === 'failed') {
        void AlertHelper.showAlertDialog(alerts, outcome.detail, close);
      }
    },
    [account, alerts, s],
  );

  const rows = documentRows(documents, downloads);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={s.documents} />
      {load.loading ? (
        <View style={styles.centre} testID="documents-loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <ListStateWidget
          testID="documents"
          loading={false}
          data={rows.map((row, index) => ({ row, document: documents[index] }))}
          keyExtractor={({ row }) => row.key}
          renderError={() => null}
          empty={<Text style={styles.empty}>{s.didntFindAnyDocuments}</Text>}
          onRefresh={refresh}
          refreshOffset={REFRESH_OFFSET}
          renderItem={({ item: { row, document } }) => (
            <View style={styles.row} testID={`document-${row.key}`}>
              {/* The drawing's own size: on the web an unsized drawing fills its parent. */}
              <View style={styles.icon}>{FileUtils.getIconFromFileName(row.iconName)}</View>
              <Text style={styles.name}>{row.name}</Text>
              <Button
                mode="elevated"
                disabled={row.downloading}
                icon={({ size, color }) =>
                  row.downloading ? (
                    <ActivityIndicator size={18} color={color} testID="document-downloading" />
                  ) : (
                    <Iconify svg={downloadIcon} size={size} color={color} />
                  )
                }
                onPress={() => void view(document)}
                testID="document-view"
              >
                {s.view}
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
  },
  icon: { width: 24, height: 24 },
  name: { flex: 1, fontSize: typeSizes.subtitle, marginLeft: spacing.sm, marginRight: spacing.sm },
});
