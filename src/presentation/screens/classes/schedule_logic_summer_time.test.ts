/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 */
import { DateTime } from '@/model';

import { scheduleCases } from './schedule_logic_cases';

// The clocks go forward on 29 March 2026: today has 23 hours.
describe('on the day summer time begins', () => {
  scheduleCases(DateTime.local(2026, 3, 29, 10, 15));
});

// And back on 25 October 2026: today has 25 hours.
describe('on the day summer time ends', () => {
  scheduleCases(DateTime.local(2026, 10, 25, 10, 15));
});

// The evening before the change: adding 24 hours would land two days on.
describe('the evening before summer time begins', () => {
  scheduleCases(DateTime.local(2026, 3, 28, 23, 30));
});
