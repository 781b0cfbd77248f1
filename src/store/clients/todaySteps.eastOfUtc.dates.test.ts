/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Johannesburg"}
 */
import { describeTodaySteps } from './todaySteps.cases';

// UTC+2 all year. At half past midnight on 10 March, local time, it is still the 9th in UTC.
const now = new Date(Date.UTC(2020, 2, 9, 22, 30));

describeTodaySteps('UTC+2', [
  {
    label: 'steps logged a quarter past midnight count, though their UTC day is the 9th',
    now,
    completedAt: '2020-03-09 22:15:00',
    counted: true,
  },
  {
    label: 'steps logged at 11 pm on the 9th are yesterday',
    now,
    completedAt: '2020-03-09 21:00:00',
    counted: false,
  },
]);
