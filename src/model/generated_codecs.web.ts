// In the browser the generated codecs are a file of their own, fetched beside the first
// page's code instead of inside it. Until they are installed the field tables decode and
// encode (the same results, a little slower); a file that does not load leaves it so.
import { installGeneratedCodecs } from './record';

export function loadGeneratedCodecs(): void {
  import('./record_codecs.g').then(installGeneratedCodecs, () => undefined);
}
