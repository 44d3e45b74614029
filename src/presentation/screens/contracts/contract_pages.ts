// The pages the contract list, the home page and its action button push.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { addReferralRoute, contractDetailRoute, contractSigningRoute } from './contract_routes';

export const contractPages: readonly { name: string; component: ComponentType<object> }[] = [
  pageEntryAfterSignIn(contractDetailRoute, (s) => s.ContractDetailScreen),
  pageEntryAfterSignIn(contractSigningRoute, (s) => s.ContractSigningScreen),
  pageEntryAfterSignIn(addReferralRoute, (s) => s.AddReferralScreen),
];
