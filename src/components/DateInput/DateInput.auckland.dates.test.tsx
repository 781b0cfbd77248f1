/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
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

describe('the date input at UTC+13 (Auckland in January)', () => {
  // 780 minutes are 13 hours. Midday on 5 January at UTC+13 is 23:00 UTC on the 4th, so here the
  // UTC date is one day behind the local one.
  checkLocalDays(780, '2027-01-04 23:00:00');
});
