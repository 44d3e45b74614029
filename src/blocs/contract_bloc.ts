// One membership contract and its signing.
import type { Openapi } from '@/api';
import { ContractDto, SignatureDto } from '@/model';
import { required } from '@/models/results';

export class ContractBloc {
  constructor(readonly openapi: Openapi) {}

  async getContract(contractId: number): Promise<ContractDto> {
    return required((await this.openapi.getContractsApi().getById(contractId)).data, 'answer');
  }

  /** The signature is the Base64 text of the drawn signature as a PNG image. */
  async sign(
    contractId: number,
    membershipId: number | undefined,
    signature: string,
  ): Promise<ContractDto> {
    const response = await this.openapi
      .getContractsApi()
      .sign(contractId, new SignatureDto({ membershipId, value: signature }));
    // The server took the signature even when it answers without the contract: reporting a
    // failure then would have the member sign a second time.
    return response.data ?? new ContractDto({ id: contractId });
  }
}
