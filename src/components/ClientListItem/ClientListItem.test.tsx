/*
 * Renders client-list rows against a frozen clock and checks the texts they show, the lines they
 * leave out and the press they report. Each case starts from one complete client and overrides
 * only the fields it is about. The last group sends malformed records through mapClients first, so
 * the mapper and the row are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clientCorpus, listWithBad } from '../../testing/badRecords';
import { mapClients, type ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { flat } from '../kitTestUtils';
import { ClientListItem } from '../index';

/**
 * The default client's dates are set against this instant: a last chat exactly 2 days earlier and
 * a meal 3 hours earlier.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * The overrides are spread last, so a field passed as undefined replaces the default instead of
 * falling back to it. The cases for missing values rely on this.
 */
const client = (fields: Partial<ClientRecord> = {}): ClientRecord => ({
  id: 4,
  name: 'Noah Williams',
  photo: null,
  current_weight: 82.46,
  last_chat: '2026-03-08 12:00:00',
  activity: { type: 'meal', date: '2026-03-10 09:00:00', status: null },
  ...fields,
});

// The rows word their times relative to the current time, so with a running clock "2 days" would
// drift.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Restoring the mocks also gives console.warn back after the malformed-record cases, which silence
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const weightShown = () => screen.queryByTestId('clientWeight');

describe('ClientListItem weight', () => {
  // Rounding is to whole units: 82.46 kg is about 181.8 lb and reads 182, while 82.5 kg goes up to
  // 83. "Imperial" with a capital falls to kg, because the unit name is compared exactly.
  it.each<[number, string | undefined, string]>([
    [82.46, 'metric', '82 Kg'],
    [82.46, 'imperial', '182 lb'],
    [82.5, 'metric', '83 Kg'],
    [82.5, undefined, '83 Kg'],
    [82.5, 'Imperial', '83 Kg'],
    [90.7, 'imperial', '200 lb'],
  ])('%p kg for a %s coach shows %s', async (kg, unitSystem, text) => {
    await render(
      <ClientListItem client={client({ current_weight: kg })} unitSystem={unitSystem} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, Partial<ClientRecord>]>([
    ['no weight field', { current_weight: undefined }],
    ['a null weight', { current_weight: null }],
    ['a zero weight', { current_weight: 0 }],
  ])('shows no weight for %s, in either unit', async (_case, fields) => {
    const record = client(fields);
    if (!('current_weight' in fields)) delete record.current_weight;
    const view = await render(<ClientListItem client={record} unitSystem="metric" />);
    expect(weightShown()).toBeNull();
    // The same record is drawn again in pounds, since a missing weight must not turn into a
    // converted figure such as "0 lb".
    await view.rerender(<ClientListItem client={record} unitSystem="imperial" />);
    expect(weightShown()).toBeNull();
    expect(screen.queryByText(/Kg|lb/)).toBeNull();
  });
});

describe('ClientListItem lines', () => {
  it('shows the name, the last chat and the activity in their looks', async () => {
    await render(<ClientListItem client={client()} unitSystem="metric" />);
    expect(flat(screen.getByText('Noah Williams'))).toMatchObject({
      fontSize: 16,
      color: colors.darkBlue,
    });
    expect(flat(screen.getByText('Last chat 2 days'))).toMatchObject({
      fontSize: 14,
      color: colors.bluishGray,
    });
    expect(screen.getByText('Uploaded a meal about 3 hours')).toBeTruthy();
  });

  it.each([undefined, null, ''])('without a last chat (%p) has no last-chat line', async (at) => {
    await render(<ClientListItem client={client({ last_chat: at })} />);
    expect(screen.queryByText(/Last chat/)).toBeNull();
    expect(screen.getByTestId('clientActivity')).toBeTruthy();
  });

  // For a workout, an empty or absent status counts as completed and any other status but
  // "completed" as missed. A null date drops only the time, and an unknown type gives an empty
  // text.
  it.each<[ClientRecord['activity'], string]>([
    [{ type: 'meal', date: '2026-03-09 12:00:00' }, 'Uploaded a meal 1 day'],
    [{ type: 'weight', date: '2026-03-09 12:00:00' }, 'Uploaded a weight 1 day'],
    [{ type: 'steps', date: '2026-03-09 12:00:00' }, 'Updated steps 1 day'],
    [
      { type: 'workout', date: '2026-03-09 12:00:00', status: 'completed' },
      'Completed a workout 1 day',
    ],
    [{ type: 'workout', date: '2026-03-09 12:00:00', status: '' }, 'Completed a workout 1 day'],
    [{ type: 'workout', date: '2026-03-09 12:00:00' }, 'Completed a workout 1 day'],
    [{ type: 'workout', date: '2026-03-09 12:00:00', status: 'missed' }, 'Missed a workout 1 day'],
    [{ type: 'workout', date: '2026-03-09 12:00:00', status: 'ignored' }, 'Missed a workout 1 day'],
    [{ type: 'meal', date: null }, 'Uploaded a meal'],
    [{ type: 'notification', date: '2026-03-09 12:00:00' }, ''],
    [null, ''],
  ])('activity %j reads "%s"', async (activity, text) => {
    await render(<ClientListItem client={client({ activity })} />);
    // Read from the element's children, because the activity line is drawn even when its text is
    // empty.
    expect(screen.getByTestId('clientActivity').props.children).toBe(text);
  });

  it('reports one press, without arguments, from anywhere on the row', async () => {
    const onPress = jest.fn();
    await render(<ClientListItem client={client()} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('avatarImage'));
    await fireEvent.press(screen.getByText('Noah Williams'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two empty argument lists: the press event must not be passed on to the caller's handler.
    expect(onPress.mock.calls).toEqual([[], []]);
  });

  it.each(clientCorpus.cases.map((c) => [c.label, c] as const))(
    'draws a mapped list with %s',
    async (_label, bad) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const clients = Object.values(mapClients(listWithBad(clientCorpus, bad.record)));
      await render(
        <>
          {clients.map((record) => (
            <ClientListItem key={record.id} client={record} unitSystem="imperial" />
          ))}
        </>,
      );
      // A lower bound, so a case may draw more rows than two. A record that makes a row throw
      // fails the render above.
      expect(screen.getAllByTestId('clientListItem').length).toBeGreaterThanOrEqual(2);
    },
  );
});
