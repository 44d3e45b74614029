// The browser's pickers: uploads send the picked or re-encoded file as a Blob.
import type {
  EncodedImage,
  ImageSource,
  MediaPicker,
  PickedFile,
  PickedImage,
} from './media_picker';
import { pickImageWith, encodeImageWith, pickFileWith } from './expo_media';

class BrowserMediaPicker implements MediaPicker {
  pickImage(source: ImageSource, options: { quality: number }): Promise<PickedImage | null> {
    return pickImageWith(source, options);
  }

  async encodeImage(
    image: PickedImage,
    format: 'png' | 'jpeg',
    options: { quality: number; maxWidth: number },
  ): Promise<EncodedImage> {
    const saved = await encodeImageWith(image, format, options);
    const blob = await (await fetch(saved.uri)).blob();
    return { width: saved.width, height: saved.height, size: blob.size, source: { blob } };
  }

  async pickFile(): Promise<PickedFile | null> {
    const picked = await pickFileWith();
    if (picked === null) return null;
    const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
    return { uri: picked.uri, name: picked.name, size: picked.size, source: { blob } };
  }
}

export function defaultMediaPicker(): MediaPicker {
  return new BrowserMediaPicker();
}
