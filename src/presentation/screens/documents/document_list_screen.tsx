// The documents the chain keeps for the member. A document is downloaded once into the
// app's folder and opened with the device's viewer (on the web: a download).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { DocumentDto } from '@/model';
import { report } from '@/models/results';
import { fileOpener } from '@/platform/file_opener';
import { permissions } from '@/platform/permissions';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { FileUtils } from '@/presentation/utils/file_utils';
import { Iconify } from '@/presentation/utils/iconify';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { ScreenState } from '@/presentation/widgets/screen_state';
import { lastPathSegment, mediaTypeOf } from '@/utils/media_types';
import { downloadIcon } from '@/presentation/screens/contracts/contract_icons';

import { documentRows, storagePermissionNeeded, viewDocument } from './document_list_logic';

const REFRESH_OFFSET = 120;
const PERMISSION_NEEDED = storagePermissionNeeded(Platform.OS, Platform.Version);

export function DocumentListScreen() {
  const s = useS();
  const styles = useStyles();
  const alerts = useAlertContext();
  const [account] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const [downloads, setDownloads] = useState<readonly DocumentDto[]>([]);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A failure is reported; the list shown stays (none after a failed first load).
  const load = useLoad(
    'documents/list',
    async () => {
      try {
        return await account.getDocuments();
      } catch (error) {
        report(error);
        throw error;
      }
    },
    [account],
  );
  const documents = load.data ?? [];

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
    <ScreenState
      appBar={<PageAppBar title={s.documents} />}
      // A pull after a failed first load keeps the empty list under the pull spinner.
      loading={load.loading && load.data === undefined && load.error === undefined}
      failed={false}
      testID="documents"
    >
      <ListStateWidget
        testID="documents"
        loading={false}
        data={rows.map((row, index) => ({ row, document: documents[index] }))}
        keyExtractor={({ row }) => row.key}
        renderError={() => null}
        empty={<Text style={styles.empty}>{s.didntFindAnyDocuments}</Text>}
        onRefresh={load.reload}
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
                  <ActivityIndicator
                    // Inside the button, which names what runs.
                    aria-hidden
                    size={18}
                    color={color}
                    testID="document-downloading"
                  />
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
  },
  icon: { width: 24, height: 24 },
  name: { flex: 1, fontSize: typeSizes.subtitle, marginLeft: spacing.sm, marginRight: spacing.sm },
}));
