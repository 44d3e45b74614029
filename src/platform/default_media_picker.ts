// The phone's pickers: uploads stream the picked or re-encoded file from its address.
import type {
  EncodedImage,
  ImageSource,
  MediaPicker,
  PickedFile,
  PickedImage,
} from './media_picker';
import { pickImageWith, encodeImageWith, pickFileWith } from './expo_media';

class PhoneMediaPicker implements MediaPicker {
  pickImage(source: ImageSource, options: { quality: number }): Promise<PickedImage | null> {
    return pickImageWith(source, options);
  }

  async encodeImage(
    image: PickedImage,
    format: 'png' | 'jpeg',
    options: { quality: number; maxWidth: number },
  ): Promise<EncodedImage> {
    const saved = await encodeImageWith(image, format, options);
    const { File } = await import('expo-file-system');
    return {
      width: saved.width,
      height: saved.height,
      size: new File(saved.uri).size,
      source: { uri: saved.uri },
    };
  }

  async pickFile(): Promise<PickedFile | null> {
    const picked = await pickFileWith();
    if (picked === null) return null;
    return { uri: picked.uri, name: picked.name, size: picked.size, source: { uri: picked.uri } };
  }
}

export function defaultMediaPicker(): MediaPicker {
  return new PhoneMediaPicker();
}
