// The home tab and the pages it leads to.
import type { Shot } from '../shot';
import { settle } from '../tour_steps';

export const shots: Shot[] = [
  { name: 'home-member', account: 'member', run: (page) => settle(page) },
  { name: 'home-coach', account: 'coach', run: (page) => settle(page) },
  { name: 'home-owner', account: 'owner', run: (page) => settle(page) },
];
