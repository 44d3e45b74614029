// The phone's viewer: an intent on Android, the share sheet on iOS. The libraries load on
// first use so logic tests never load them.
import type { FileOpener, OpenedFile } from './file_opener';

class PhoneFileOpener implements FileOpener {
  async open(file: OpenedFile): Promise<void> {
    const { Platform } = await import('react-native');
    if (Platform.OS === 'android') {
      const { File } = await import('expo-file-system');
      const launcher = await import('expo-intent-launcher');
      // Other apps read the file only through a content address with read permission.
      await launcher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(file.path).contentUri,
        type: file.mediaType,
        flags: 1,
      });
      return;
    }
    const sharing = await import('expo-sharing');
    await sharing.shareAsync(file.path, { mimeType: file.mediaType, dialogTitle: file.name });
  }
}

export function defaultFileOpener(): FileOpener {
  return new PhoneFileOpener();
}
