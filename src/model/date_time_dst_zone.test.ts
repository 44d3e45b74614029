/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 */
import { localTextsCase } from './date_time_zone_case';

localTextsCase('Europe/Copenhagen');
