// The app-store update prompt: when the store offers a newer version, a dialog offers the
// update, with ignore and later and the release notes. A tap beside it does not close it.
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { makeStyles } from '@/presentation/styles';
import { AppConfig } from '@/app_config';
import { VemtraAppStatics } from '@/app_statics';
import { preferences } from '@/platform/preferences';
import { storeVersion } from '@/platform/store_version';
import { openLink } from '@/platform/url_launcher';
import { getCurrentLocale } from '@/utils/current_locale';
import { UpdatePrompt, type UpdateOffer } from '@/utils/update_prompt';

import { updatePromptTexts } from './update_prompt_texts';

/** Asks the store once when it is first shown, and offers what it finds. */
export function UpdatePromptWidget() {
  const styles = useStyles();
  const [prompt] = useState(() => new UpdatePrompt(preferences(), storeVersion(), Date.now));
  const [offer, setOffer] = useState<UpdateOffer | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void prompt.offer().then((found) => {
      if (shown) setOffer(found);
    });
    return () => {
      shown = false;
    };
  }, [prompt]);
  if (offer === undefined) return null;
  const t = updatePromptTexts(getCurrentLocale());
  const app = VemtraAppStatics.injector.get(AppConfig).appName;
  const close = (choice?: Promise<void>) => {
    setOffer(undefined);
    void choice?.catch(() => undefined);
  };
  const notes = offer.release.releaseNotes?.trim();
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="update-prompt">
        <Dialog.Title>{t.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text variant="bodyMedium">{t.body(app, offer.release.version, offer.installed)}</Text>
            {notes ? (
              <>
                <Text variant="titleSmall" style={styles.notesTitle}>
                  {t.releaseNotes}
                </Text>
                <Text variant="bodyMedium" testID="update-prompt-notes">
                  {notes}
                </Text>
              </>
            ) : null}
            <Text variant="bodyMedium" style={styles.question}>
              {t.question}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button
            onPress={() => close(prompt.ignore(offer.release.version))}
            testID="update-ignore"
          >
            {t.ignore}
          </Button>
          <Button onPress={() => close(prompt.later())} testID="update-later">
            {t.later}
          </Button>
          <Button
            onPress={() => close(openLink(offer.release.storeUrl).then(() => undefined))}
            testID="update-now"
          >
            {t.update}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles(() => ({
  area: { maxHeight: 360, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  notesTitle: { marginTop: 16, marginBottom: 4 },
  question: { marginTop: 16 },
}));
