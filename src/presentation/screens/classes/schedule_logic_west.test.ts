/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { DateTime } from '../../../model';
import { scheduleCases } from './schedule_logic_cases';

// Seven hours west: a class late in the evening falls on the next day in UTC.
scheduleCases(DateTime.local(2026, 5, 12, 10, 15));
