/*
 * Checks the header's time line through the whole card, from the event text to the subtitle. The
 * time-zone offset comes from a replaceable provider, so the shift under test is fixed at two
 * hours whatever the machine's own zone.
 */
import { render, screen } from '@testing-library/react-native';

import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../../utils/dates';
import { FeedCard } from '../index';

const user = { id: 12, name: 'Fay', photo: null };
/**
 * Null when the header has left the subtitle out, as it does for an empty phrase.
 */
const subtitle = () => screen.queryByTestId('subtitle')?.children[0] ?? null;

/** Local wall-clock text of today at the given hour. */
function todayAt(hour: number): string {
  // Built from the current day so that the phrase can start with Today.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(hour)}:00:00`;
}

// The provider outlives a single test, so one left in place would shift the times of the next.
afterEach(() => resetTimezoneOffsetProvider());

describe('FeedCard time', () => {
  it('shows no subtitle for an empty or unreadable event time', async () => {
    const view = await render(<FeedCard recordType="notification" eventTime="" user={user} />);
    expect(subtitle()).toBeNull();
    await view.rerender(<FeedCard recordType="workout" eventTime="not a date" user={user} />);
    expect(subtitle()).toBeNull();
  });

  it('shifts UTC kinds to local time but shows a quiz time as it is', async () => {
    // A device two hours east of UTC.
    setTimezoneOffsetProvider(() => -120);
    const view = await render(
      <FeedCard recordType="workout" eventTime={todayAt(9)} user={user} content={{}} />,
    );
    // 09:00 read as UTC, with an offset of -120 minutes, is 11:00 on the device.
    expect(subtitle()).toBe('Today at 11AM');
    await view.rerender(
      <FeedCard recordType="completed_quiz" eventTime={todayAt(9)} user={user} />,
    );
    expect(subtitle()).toBe('Today at 9AM');
  });
});
