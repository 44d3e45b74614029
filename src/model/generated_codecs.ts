// The generated codecs come with the phone's bundle and are installed at once.
import { installGeneratedCodecs } from './record';
import * as generatedCodecs from './record_codecs.g';

export function loadGeneratedCodecs(): void {
  installGeneratedCodecs(generatedCodecs);
}
