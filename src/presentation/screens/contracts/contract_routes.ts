// Route names of the contract area's pushed pages and what each is opened with. The signing
// and referral names are the ones the home page pushes.
import type { ResultKey } from '@/presentation/utils/push_and_wait';

export const contractDetailRoute = 'ContractDetailScreen';
export const contractSigningRoute = 'ContractSigningScreen';
export const addReferralRoute = 'AddReferralScreen';

/** The arguments of the contract view and the signing screen. */
export interface ContractPageParams {
  contractId: number;
  contractName: string;
  membershipId?: number;
}

/** The arguments as the route holds them; anything unusable reads as missing. */
export function contractPageParams(params: unknown): ContractPageParams | null {
  const p = (params ?? {}) as Record<string, unknown>;
  if (typeof p.contractId !== 'number') return null;
  return {
    contractId: p.contractId,
    contractName: typeof p.contractName === 'string' ? p.contractName : '',
    membershipId: typeof p.membershipId === 'number' ? p.membershipId : undefined,
  };
}

/** What a page pushes the contract view and the signing screen with; they check it. */
export interface ContractRouteParams {
  contractId: number | undefined;
  contractName: string | undefined;
  membershipId?: number;
}

export type ContractRoutes = {
  [contractDetailRoute]: ContractRouteParams;
  [contractSigningRoute]: ContractRouteParams & ResultKey;
  [addReferralRoute]: ResultKey | undefined;
};
