/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { describeTodaySteps } from './todaySteps.cases';

// UTC-5 all year. At 9 pm on 9 March, local time, it is already the 10th in UTC.
const now = new Date(Date.UTC(2020, 2, 10, 2, 0));

describeTodaySteps('UTC-5', [
  {
    label: 'steps logged at 8 pm count, though their UTC day is the 10th',
    now,
    completedAt: '2020-03-10 01:00:00',
    counted: true,
  },
  {
    label: 'steps logged at 11 pm on the 8th are not today, though their UTC day is the 9th',
    now,
    completedAt: '2020-03-09 04:00:00',
    counted: false,
  },
]);
