/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { DateTime } from '@/model';

import { scheduleCases } from './schedule_logic_cases';

// Nine hours east: a class just after local midnight falls on the day before in UTC.
scheduleCases(DateTime.local(2026, 5, 12, 10, 15));
