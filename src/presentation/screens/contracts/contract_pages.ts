// The pages the contract list, the home page and its action button push.
import type { ComponentType } from 'react';

import { AddReferralScreen } from '../referral/add_referral_screen';
import { ContractDetailScreen } from './contract_detail_screen';
import { addReferralRoute, contractDetailRoute, contractSigningRoute } from './contract_routes';
import { ContractSigningScreen } from './contract_signing_screen';

export const contractPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: contractDetailRoute, component: ContractDetailScreen },
  { name: contractSigningRoute, component: ContractSigningScreen },
  { name: addReferralRoute, component: AddReferralScreen },
];
