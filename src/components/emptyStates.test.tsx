/*
 * Renders the empty states without any props and looks up their fixed wording, so a change of text
 * in a component has to be made here as well.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyChatListState, EmptyClientListState, FeedEmptyState } from './index';

describe('empty states', () => {
  it('the feed says the coach is done for the day', async () => {
    await render(<FeedEmptyState />);
    expect(screen.getByText("You're all set for the day")).toBeTruthy();
    expect(
      screen.getByText("We'll notify you when your clients make something important."),
    ).toBeTruthy();
  });

  it('the chat list has no clients', async () => {
    await render(<EmptyChatListState />);
    expect(screen.getByText('You have no clients')).toBeTruthy();
  });

  // Each row renders the whole guide again. getByText throws on several matches, so a step's
  // number must appear exactly once as a text of its own.
  it.each([
    ['1', 'Invite your clients to join Orva Fit'],
    ['2', 'Encourage them to track their meals'],
    ['3', 'Rate the meals and give feedback'],
  ])('the client list guides a new coach: step %s', async (number, title) => {
    await render(<EmptyClientListState />);
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});
