import { ContractDto } from '@/model';
import { decodeBase64 } from '@/utils/base64';

import { SignatureController } from './signature_controller';
import { signContract } from './contract_signing_logic';

const tapped = () => {
  const pad = new SignatureController();
  pad.add({ x: 10, y: 10, kind: 'start' });
  pad.add({ x: 10, y: 10, kind: 'end' });
  return pad;
};

describe('signing', () => {
  it('sends nothing for an untouched pad or one that exports no image', async () => {
    const send = jest.fn();
    expect(await signContract(new SignatureController(), send)).toEqual({ kind: 'empty' });
    expect(await signContract({ isEmpty: false, toPngBytes: () => null }, send)).toEqual({
      kind: 'empty',
    });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a single tap as a small PNG in plain Base64', async () => {
    const signed = new ContractDto({ id: 1 });
    const send = jest.fn(async (_value: string) => signed);
    expect(await signContract(tapped(), send)).toEqual({ kind: 'signed', contract: signed });
    const value = send.mock.calls[0][0];
    expect(value).not.toContain('data:');
    expect([...decodeBase64(value)!.subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it('gives the failure back and keeps the drawing', async () => {
    const pad = tapped();
    const error = new Error('offline');
    expect(await signContract(pad, async () => Promise.reject(error))).toEqual({
      kind: 'failed',
      error,
    });
    expect(pad.points).toHaveLength(2);
  });
});
