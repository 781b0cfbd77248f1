// The "today's steps" rule, run by one test file per time zone: an entry's UTC completion
// time counts for today when its local day is today's local day.
import { clientsActions } from './creators';
import { getSelectedClientLastDaySteps, getSelectedClientTodaySteps } from './selectors';
import { createTestStore } from '../../testing/testStore';

export interface TodayStepsCase {
  label: string;
  /** The moment the test runs at. */
  now: Date;
  /** The latest entry's completion, as the server's UTC text. */
  completedAt: string;
  counted: boolean;
}

export function describeTodaySteps(zone: string, cases: TodayStepsCase[]): void {
  describe(`today's steps at ${zone}`, () => {
    afterEach(() => jest.useRealTimers());

    it.each(cases.map((c) => [c.label, c] as const))(
      '%s',
      (_label, { now, completedAt, counted }) => {
        jest.useFakeTimers({ now });
        const { store } = createTestStore({ watchers: [] });
        store.dispatch(clientsActions.setClients({ 5: { id: 5, name: 'Ann' } }));
        store.dispatch(clientsActions.setClient(5));
        store.dispatch(
          clientsActions.setClientResults([
            {
              type: 'steps',
              data: [
                { id: 1, value: 3000, completed_at: '2020-03-01 12:00:00' },
                { id: 2, value: '6500', completed_at: completedAt },
              ],
            },
          ]),
        );
        const state = store.getState();
        expect(getSelectedClientTodaySteps(state)).toBe(counted ? 6500 : 0);
        expect(getSelectedClientLastDaySteps(state)).toBe(6500);
      },
    );
  });
}
