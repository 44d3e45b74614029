// What the contract list shows for each contract and where its button leads.
import type { MembershipContractDto } from '@/model';

/** What the contract screens need: both show the contract by id under its name. */
export interface ContractTarget {
  contractId: number;
  contractName: string;
  membershipId?: number;
}

export interface ContractRow {
  key: string;
  membershipName: string;
  contractName: string;
  /** "sign" opens the signing screen, "signed" the read-only view. */
  action: 'sign' | 'signed';
  /** Null when the contract cannot be opened: the server gave no id. */
  target: ContractTarget | null;
}

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export function contractTarget(contract: MembershipContractDto): ContractTarget | null {
  if (contract.contractId === undefined) return null;
  return {
    contractId: contract.contractId,
    // A contract without a name is still shown; its page is titled as its row is.
    contractName: orDash(contract.contractName),
    membershipId: contract.membershipId,
  };
}

/** The rows in the server's order; a missing flag counts as signed. */
export function contractRows(contracts: readonly MembershipContractDto[]): ContractRow[] {
  return contracts.map((contract, index) => ({
    // A contract may be listed under several memberships: the key keeps the rows apart.
    key: `${contract.contractId ?? '-'}/${contract.membershipId ?? '-'}/${index}`,
    membershipName: orDash(contract.membershipName),
    contractName: orDash(contract.contractName),
    action: contract.missingSignature === true ? 'sign' : 'signed',
    target: contractTarget(contract),
  }));
}
