// The pages the contract list, the home page and its action button push.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { addReferralRoute, contractDetailRoute, contractSigningRoute } from './contract_routes';

export const contractPages: readonly { name: string; component: ComponentType<object> }[] = [
  {
    name: contractDetailRoute,
    component: pageAfterSignIn((s) => s.ContractDetailScreen),
  },
  {
    name: contractSigningRoute,
    component: pageAfterSignIn((s) => s.ContractSigningScreen),
  },
  {
    name: addReferralRoute,
    component: pageAfterSignIn((s) => s.AddReferralScreen),
  },
];
