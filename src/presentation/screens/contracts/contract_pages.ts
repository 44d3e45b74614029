// The pages the contract list, the home page and its action button push.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import { addReferralRoute, contractDetailRoute, contractSigningRoute } from './contract_routes';

export const contractPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(contractDetailRoute, (s) => s.ContractDetailScreen),
  pageEntryAfterSignIn(contractSigningRoute, (s) => s.ContractSigningScreen),
  pageEntryAfterSignIn(addReferralRoute, (s) => s.AddReferralScreen),
];
