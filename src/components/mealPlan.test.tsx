/*
 * Covers the meal plan pieces of the kit: ingredient tiles, category headers, the list, the footer
 * and the photo. The device globals are mocked with a fixed width and a notch, and Jest hoists
 * that mock above the imports so the components read the mocked figures. Each case renders one
 * component from the index, then checks text, flattened styles or the arguments its callbacks
 * received.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Ingredient } from '../utils/mappers/mealPlan';
import { colors } from '../utils/theme/colors';
import { images } from '../utils/theme/images';
import { flat } from './kitTestUtils';
import { DefaultList, MealImage, MealPlanFooter, MealPlanHeaderItem, MealPlanItem } from './index';

// A 375-point window, so the tile width can be checked against a known figure.
jest.mock('../config/deviceGlobals', () => ({
  ...jest.requireActual('../config/deviceGlobals'),
  width: 375,
  hasNotch: true,
}));

/**
 * The given fields are spread last and so override the defaults. A field passed as undefined
 * overrides too, which is how the table below can hand over an undefined selectedByCoach.
 */
const ingredient = (fields: Partial<Ingredient> = {}): Ingredient => ({
  id: 7,
  title: 'Sweet potato',
  photo: 'https://img/7.png',
  selected: false,
  selectedByClient: false,
  ...fields,
});

describe('MealPlanItem', () => {
  const radioBorder = () => flat(screen.getByTestId('Border')).borderColor;

  it('is a third of the window wide and shows the photo and the title', async () => {
    await render(<MealPlanItem item={ingredient()} />);
    // The mocked window is 375 wide, and 375 / 3 = 125. The test id carries the ingredient's id,
    // here 7.
    expect(flat(screen.getByTestId('ingredient-7')).width).toBe(125);
    expect(screen.getByText('Sweet potato')).toBeTruthy();
    expect(screen.getByTestId('mealImage').props.source).toEqual([{ uri: 'https://img/7.png' }]);
  });

  // Whether the radio is on follows selected alone. The colour is sunburnedBody only in the row
  // that is selected, not by the client but by the coach; the other four rows keep
  // blueWithAHintOfPurple.
  it.each([
    // selected, by client, by coach, radio on, colour
    [true, true, undefined, true, colors.blueWithAHintOfPurple],
    [true, false, true, true, colors.sunburnedBody],
    [false, true, false, false, colors.blueWithAHintOfPurple],
    [false, false, undefined, false, colors.blueWithAHintOfPurple],
    [false, false, false, false, colors.blueWithAHintOfPurple],
  ])(
    'selected %p, by the client %p, by the coach %p: radio on %p in %s',
    async (selected, selectedByClient, selectedByCoach, on, colour) => {
      await render(
        <MealPlanItem item={ingredient({ selected, selectedByClient, selectedByCoach })} />,
      );
      // The 'Radio' element exists only while the radio is on, so its presence is the check;
      // 'Border' is there in both states.
      expect(screen.queryByTestId('Radio') !== null).toBe(on);
      expect(radioBorder()).toBe(colour);
    },
  );

  it('reports the id and both flags once, from the tile or from its radio', async () => {
    const onPress = jest.fn();
    await render(
      <MealPlanItem
        item={ingredient({ selected: true, selectedByClient: true })}
        onPress={onPress}
      />,
    );
    // The event climbs from the title to the nearest press handler, the tile's. The radio reports
    // the same arguments, and two presses must give exactly two calls, so a radio press may not
    // count for the tile as well.
    await fireEvent.press(screen.getByText('Sweet potato'));
    await fireEvent.press(screen.getByTestId('RadioButton'));
    expect(onPress.mock.calls).toEqual([
      [7, true, true],
      [7, true, true],
    ]);
  });
});

describe('MealPlanHeaderItem', () => {
  it.each([
    [true, 'Deselect all'],
    [false, 'Select all'],
  ])('with deselectAll %p offers "%s" and reports a press', async (deselectAll, label) => {
    const onPress = jest.fn();
    await render(
      <MealPlanHeaderItem
        title="Fruit"
        ingredientsInCategory={8}
        deselectAll={deselectAll}
        onPress={onPress}
      />,
    );
    // The title and the count are joined into one text, so 'Fruit' with 8 ingredients reads 'Fruit
    // (8)'.
    expect(screen.getByTestId('category-title')).toHaveTextContent('Fruit (8)');
    expect(screen.getByTestId('category-action')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('category-action'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('DefaultList', () => {
  const header = <Text>Header</Text>;
  const renderRow = ({ item }: { item: { id: number; title: string } }) => (
    <Text>{item.title}</Text>
  );

  // Empty data means loading unless the caller supplies an empty state, and the header is held
  // back with it.
  it('shows a spinner and no header while empty', async () => {
    await render(
      <DefaultList data={[]} renderDataItem={renderRow} extractKey="id" listHeader={header} />,
    );
    expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
    expect(screen.queryByText('Header')).toBeNull();
  });

  it('shows the empty state it is given instead of the spinner', async () => {
    await render(
      <DefaultList
        data={[]}
        renderDataItem={renderRow}
        extractKey="id"
        emptyState={<Text>Nothing here</Text>}
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
  });

  it('keys rows by the named field, so rows of one title both show, under the header', async () => {
    // React reports duplicate keys through console.error. Both rows are titled 'Oats' and differ
    // only in id, 3 and 4, so keys taken from the title would collide and fail the last check. The
    // spy only watches; messages are still printed.
    const consoleError = jest.spyOn(console, 'error');
    await render(
      <DefaultList
        testID="list"
        data={[
          { id: 3, title: 'Oats' },
          { id: 4, title: 'Oats' },
        ]}
        renderDataItem={renderRow}
        extractKey="id"
        listHeader={header}
        numColumns={3}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(within(screen.getByTestId('list')).getAllByText('Oats')).toHaveLength(2);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('MealPlanFooter', () => {
  // With neither page flag set, the main button completes the plan and no back button is drawn.
  it('on the last page alone: an empty left slot and "Generate meal plan"', async () => {
    const onComplete = jest.fn();
    await render(<MealPlanFooter onComplete={onComplete} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    await fireEvent.press(screen.getByText('Generate meal plan'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A notch leaves more room under the bar.
    expect(flat(screen.getByTestId('meal-plan-footer')).paddingBottom).toBe(30);
  });

  // Setting showNextButton changes both the label and the callback of the main button: 'Next'
  // calls onNext.
  it('offers "Next" and the round back button between the first and the last page', async () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    await render(
      <MealPlanFooter showPreviousButton showNextButton onNext={onNext} onBack={onBack} />,
    );
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('while loading takes no press of the main button; back still works', async () => {
    const onComplete = jest.fn();
    const onBack = jest.fn();
    await render(
      <MealPlanFooter showPreviousButton loading onComplete={onComplete} onBack={onBack} />,
    );
    // The label is gone while loading, so the button has to be found by its test id.
    await fireEvent.press(screen.getByTestId('rounded-button'));
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(onComplete).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Generate meal plan')).toBeNull();
  });
});

describe('MealImage', () => {
  it('shows the placeholder without a photo and after the photo fails', async () => {
    const view = await render(<MealImage />);
    expect(screen.getByTestId('mealImage').props.source).toEqual([images.mealPlaceholder]);
    await view.rerender(<MealImage photo="https://img/broken.png" />);
    // The error event stands for a failed download; the photo is still set in the props, yet the
    // placeholder must replace it.
    await fireEvent(screen.getByTestId('mealImage'), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByTestId('mealImage').props.source).toEqual([images.mealPlaceholder]);
    // Half of 82 is 41, so a radius of 42 is enough to make the image a full circle.
    expect(flat(screen.getByTestId('mealImage'))).toMatchObject({
      width: 82,
      height: 82,
      borderRadius: 42,
    });
  });
});
