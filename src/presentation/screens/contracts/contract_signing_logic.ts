// The steps of one press of "Sign", apart from the page that shows their outcome.
import type { ContractDto } from '@/model';
import { encodeBase64 } from '@/utils/base64';

export type SignOutcome =
  | { kind: 'empty' }
  | { kind: 'signed'; contract: ContractDto }
  | { kind: 'failed'; error: unknown };

/**
 * Exports the drawing and sends it as plain Base64 of the PNG bytes (no data prefix, no
 * media type). An empty pad, or one that exports no image, sends nothing.
 */
export async function signContract(
  pad: { isEmpty: boolean; toPngBytes(): Uint8Array | null },
  send: (value: string) => Promise<ContractDto>,
): Promise<SignOutcome> {
  if (pad.isEmpty) return { kind: 'empty' };
  const png = pad.toPngBytes();
  if (png === null) return { kind: 'empty' };
  try {
    return { kind: 'signed', contract: await send(encodeBase64(png)) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
