/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { localTextsCase } from './date_time_zone_case';

// Here the clocks change at midnight: some days have no 00:00, some an hour twice.
localTextsCase('America/Santiago');
