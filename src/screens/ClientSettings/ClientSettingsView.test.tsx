/*
 * Renders the settings screen against a seeded store and checks the name, the subscription block,
 * its colour and its dated subtitle. The cases vary the subscription of one client, or take the
 * client away. Expected colours come from the theme, so a changed palette does not break them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ClientRecord, Subscription } from '../../utils/mappers/client';
import { renderScreen } from '../../testing/renderScreen';
import { colors } from '../../utils/theme/colors';
import { ClientSettingsView } from './index';

/**
 * Called without an argument, it gives a record whose subscription is undefined.
 */
const ann = (subscription?: Subscription | null): ClientRecord => ({
  id: 5,
  name: 'Ann Lee',
  subscription,
});

/**
 * The selected id and the table of records are set together: null gives no selection and an empty
 * table, while a client is stored and selected under 5.
 */
const renderSettings = (client: ClientRecord | null) =>
  renderScreen(<ClientSettingsView />, {
    scene: ['clientView', 'clientSettings'],
    state: { clients: { client: client ? 5 : null, clients: client ? { 5: client } : {} } },
  });

const statusWord = (text: string) =>
  within(screen.getByTestId('subscription-block')).getByText(text);

describe('ClientSettingsView', () => {
  // The second case has an active status code but no text, which shows that the block depends on
  // the text and not on the code.
  it.each<[string, Subscription | null | undefined]>([
    ['no subscription', undefined],
    ['an empty status text', { status: { status: 'active', status_string: '' } }],
  ])('with %s shows only the header with the name', async (_case, subscription) => {
    await renderSettings(ann(subscription));
    expect(screen.getByTestId('client-settings-name').props.children).toBe('Ann Lee');
    expect(screen.queryByTestId('subscription-block')).toBeNull();
  });

  it('a cancelled subscription reads red, active until its local end date', async () => {
    await renderSettings(
      ann({
        status: { status: 'cancelled', status_string: 'Cancelled' },
        ends_at: '2020-03-10 12:00:00',
      }),
    );
    expect([statusWord('Cancelled').props.style].flat()).toContainEqual({
      color: colors.cherryRed,
    });
    // An end at noon stays on the 10th under any shift of less than twelve hours, so the machine's
    // time zone hardly matters.
    expect(screen.getByTestId('subscription-subtitle').props.children).toBe(
      'Subscription is cancelled, active until 10 Mar 2020',
    );
  });

  // Both cases carry a billing date of 1 April; an end date, here 20 March, takes its place in the
  // line.
  it.each<[string, string | null, string]>([
    ['without an end', null, 'Subscription is active, next billing date: 01 Apr 2020'],
    ['with an end', '2020-03-20 12:00:00', 'Subscription is active, active until 20 Mar 2020'],
  ])('an active subscription %s names the right day', async (_case, endsAt, line) => {
    await renderSettings(
      ann({
        status: { status: 'active', status_string: 'Active' },
        ends_at: endsAt,
        next_billing_date: { date: '2020-04-01 12:00:00' },
      }),
    );
    expect([statusWord('Active').props.style].flat()).toContainEqual({
      color: colors.tealishGreen,
    });
    expect(screen.getByTestId('subscription-subtitle').props.children).toBe(line);
  });

  it('a status text outside the three words takes the neutral colour', async () => {
    await renderSettings(ann({ status: { status: 'free_trial', status_string: 'free trial' } }));
    expect([statusWord('free trial').props.style].flat()).toContainEqual({
      color: colors.sunburnedBody,
    });
  });

  it('without a selected client shows no name and no subscription; back pops', async () => {
    const { router } = await renderSettings(null);
    expect(screen.getByTestId('client-settings-name').props.children).toBe('');
    expect(screen.queryByTestId('subscription-block')).toBeNull();
    await fireEvent.press(screen.getByTestId('back-button'));
    // Comparing the full list also proves that nothing else was navigated.
    expect(router.calls).toEqual([{ op: 'pop' }]);
  });
});
