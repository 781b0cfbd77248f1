/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { checkLocalDays } from './zoneChecks';

jest.mock('../../config/deviceGlobals', () =>
  jest
    .requireActual<typeof import('../../testing/platformMock')>('../../testing/platformMock')
    .deviceGlobalsMock(),
);
jest.mock('@react-native-community/datetimepicker', () =>
  jest
    .requireActual<typeof import('../../testing/datePickerMock')>('../../testing/datePickerMock')
    .datePickerMock(),
);

describe('the date input at UTC-8 (Los Angeles in January)', () => {
  // -480 minutes are 8 hours behind UTC. Midday on 5 January here is 20:00 UTC on the same date,
  // the opposite side of UTC from the Auckland run.
  checkLocalDays(-480, '2027-01-05 20:00:00');
});
