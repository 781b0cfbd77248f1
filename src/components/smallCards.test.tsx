/*
 * Tests three cards through what they render and which callbacks they fire. Elements are found by
 * text or test id, and styles are read through `flat`, so the assertions see the merged result
 * however the style lists are nested. Jest runs no native layout, so the tests that depend on a
 * measured body send the layout event themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { WorkoutListItem } from '../utils/mappers/workouts';
import { colors } from '../utils/theme/colors';
import { flat, glyphs, layoutEvent } from './kitTestUtils';
import { InfoCard, QuizCard, WorkoutCard } from './index';

describe('InfoCard', () => {
  it('draws icon, title and message with the link after one blank, and no action row', async () => {
    await render(
      <InfoCard
        icon={<Text>icon</Text>}
        title="Update required"
        message="Read"
        messageLink="more"
        titleStyle={{ color: 'orange' }}
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(flat(screen.getByText('Update required'))).toMatchObject({
      fontSize: 18,
      color: 'orange',
    });
    const link = screen.getByText(' more');
    expect(flat(link).color).toBe(colors.blueWithAHintOfPurple);
    // No link callback was passed, so the text carries no press handler although it has the link
    // colour.
    expect(link.props.onPress).toBeUndefined();
    // Without children the row is left out entirely, not drawn empty.
    expect(screen.queryByTestId('infoCardActions')).toBeNull();
  });

  it('puts the children in an action row under a rule', async () => {
    await render(
      <InfoCard title="T" message="M">
        <Text>Close</Text>
      </InfoCard>,
    );
    expect(flat(screen.getByTestId('infoCardActions'))).toMatchObject({
      height: 50,
      borderTopColor: colors.gray,
    });
  });
});

describe('QuizCard', () => {
  // A function and not a constant, because every call must query the tree as it stands after the
  // latest render. `queryAllByTestId` gives an empty array when nothing matches, which lets a
  // count of 0 be asserted.
  const pills = () => screen.queryAllByTestId('answerPill');

  it('shows a single answer in one pill, in capitals', async () => {
    await render(<QuizCard quizItem={{ question: 'Vegan?', type: 'single', answer: 'yes' }} />);
    expect(flat(screen.getByText('Vegan?'))).toMatchObject({ fontSize: 16, color: 'black' });
    expect(pills()).toHaveLength(1);
    // The answer is given as `yes`, so finding `YES` proves that the string itself is upper-cased;
    // a `textTransform` style would leave the text as it was.
    expect(screen.getByText('YES')).toBeTruthy();
  });

  it('shows one pill per multi answer in order, and none for an empty list', async () => {
    const answer = [{ text: 'fish' }, { text: 'eggs' }, { text: 'nuts' }];
    const view = await render(<QuizCard quizItem={{ question: 'Q', type: 'multi', answer }} />);
    expect(pills()).toHaveLength(3);
    // The pattern accepts whole upper-case answers only, and matches come back in tree order, so
    // comparing the first child of each checks the order as well as the wording.
    expect(screen.getAllByText(/^(FISH|EGGS|NUTS)$/).map((node) => node.children[0])).toEqual([
      'FISH',
      'EGGS',
      'NUTS',
    ]);
    await view.rerender(<QuizCard quizItem={{ question: 'Q', type: 'multi', answer: [] }} />);
    expect(pills()).toHaveLength(0);
  });

  it('keeps a text answer as typed', async () => {
    await render(<QuizCard quizItem={{ question: 'Q', type: 'text', answer: 'No Dairy' }} />);
    // The mixed case is what makes this a test: any upper- or lower-casing of `No Dairy` would
    // break the match.
    expect(flat(screen.getByText('No Dairy')).color).toBe(colors.blueWithAHintOfPurple);
    expect(pills()).toHaveLength(0);
  });

  it('shows only the header for another type or the default record', async () => {
    // The cast widens `quizItem` to any object, so an answer type such as `scale` gets past the
    // compiler and the run-time behaviour can be tested.
    const Loose = QuizCard as unknown as React.ComponentType<{ quizItem?: object }>;
    const view = await render(<Loose quizItem={{ question: 'Q', type: 'scale', answer: '3' }} />);
    expect(screen.queryByText('3')).toBeNull();
    await view.rerender(<QuizCard />);
    expect(pills()).toHaveLength(0);
  });
});

describe('WorkoutCard', () => {
  // Builds a fresh record on each call; the description is the one part the tests vary.
  const workout = (description: string): WorkoutListItem => ({
    id: 9,
    recordType: 'workout',
    user: { id: 4, name: 'Dee', photo: null },
    content: {
      workoutDate: '2020-03-04 10:00:00',
      title: 'Upper body',
      description,
      status: 'missed',
    },
  });

  it('hands its records to the menu, chat and add actions', async () => {
    const item = workout('Push ups');
    const onOpenMenu = jest.fn();
    const onMessage = jest.fn();
    const onAdd = jest.fn();
    await render(
      <WorkoutCard workout={item} onOpenMenu={onOpenMenu} onMessage={onMessage} onAdd={onAdd} />,
    );
    await fireEvent.press(screen.getByTestId('workoutMenu'));
    await fireEvent.press(screen.getByText('CHAT'));
    await fireEvent.press(screen.getByText('ADD WORKOUT'));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the menu and add callbacks must receive the very item passed in,
    // and the chat callback its `user` object. An equal copy would fail.
    expect(onOpenMenu.mock.calls[0][0]).toBe(item);
    expect(onMessage.mock.calls[0][0]).toBe(item.user);
    expect(onAdd.mock.calls[0][0]).toBe(item);
    expect(flat(screen.getByText('ADD WORKOUT')).fontSize).toBe(14);
  });

  it('shows no status badge, and "View Workout" only for a description that overflows', async () => {
    await render(<WorkoutCard workout={workout('Short')} />);
    // The record does have a status, `missed`, so the missing badge is the card's choice and not a
    // lack of data.
    expect(screen.queryByTestId('statusBadge')).toBeNull();
    expect(flat(glyphs('MaterialCommunityIcons', 'dots-horizontal')[0])).toMatchObject({
      fontSize: 34,
      color: colors.bluishGray,
    });
    // The size has to be sent by hand. At 60 the link stays hidden; the next test sends 240 with a
    // longer text and gets it.
    await fireEvent(screen.getByTestId('expandableBody'), 'layout', layoutEvent(300, 60));
    expect(screen.queryByText('View Workout')).toBeNull();
  });

  it('offers "View Workout" for a long description', async () => {
    // Five characters repeated 80 times make a description of 400, against the 5 of `Short` above.
    await render(<WorkoutCard workout={workout('Long '.repeat(80))} />);
    await fireEvent(screen.getByTestId('expandableBody'), 'layout', layoutEvent(300, 240));
    expect(screen.getByText('View Workout')).toBeTruthy();
    expect(screen.getByText('Dee ')).toBeTruthy();
  });
});
