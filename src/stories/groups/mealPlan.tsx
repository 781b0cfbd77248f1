/*
 * Shows the parts of a meal plan: quiz cards, category headers, ingredient tiles, images and the
 * footer. The tiles alone react to a press, through state that starts from sampleIngredients. The
 * footer stories go through one helper and stand for the steps of a paged form.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MealImage,
  MealPlanFooter,
  MealPlanHeaderItem,
  MealPlanItem,
  QuizCard,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';
import { Fill, Padded, Row, Sample } from '../layout';
import { sampleIngredients, samplePhoto, sampleQuizItems } from '../samples';

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.universalGray },
  page: { flex: 1, backgroundColor: colors.universalGray },
});

// The tiles are the story's own state: a press turns one on or off.
function IngredientTiles() {
  const [ingredients, setIngredients] = useState(sampleIngredients);
  // Copies the list and the pressed item, so the shared samples stay unchanged. selected and
  // selectedByCoach both take the opposite of the old selected, while selectedByClient is left
  // alone. Item 32 goes from true to false in both and back on a second press; item 31, the
  // client's choice, comes back after two presses with selectedByCoach true as well.
  const toggle = (id: number) =>
    setIngredients((all) =>
      all.map((item) =>
        item.id === id
          ? { ...item, selected: !item.selected, selectedByCoach: !item.selected }
          : item,
      ),
    );
  // The header counts the ingredients in the category, chosen or not, so it stays at 3 whatever is
  // pressed.
  return (
    <View style={styles.page}>
      <MealPlanHeaderItem title="Proteins" ingredientsInCategory={ingredients.length} deselectAll />
      <View style={styles.grid}>
        {ingredients.map((item) => (
          <MealPlanItem key={item.id} item={item} onPress={toggle} />
        ))}
      </View>
    </View>
  );
}

/**
 * Taking the props type from the component makes a renamed or removed footer prop fail type
 * checking here.
 */
function footer(props: ComponentProps<typeof MealPlanFooter>) {
  return (
    <Fill grey>
      <MealPlanFooter {...props} />
    </Fill>
  );
}

export function mealPlanStory(): StoryGroup {
  // The buttons follow the page: next only on the first, both in the middle, previous only on the
  // last. The generating story is the last page with loading added.
  return storiesOf('Meal plan')
    .add('QuizCard', () => (
      <Padded grey>
        <QuizCard quizItem={sampleQuizItems.single} />
        <QuizCard quizItem={sampleQuizItems.multi} />
        <QuizCard quizItem={sampleQuizItems.text} />
      </Padded>
    ))
    .add('MealPlanHeaderItem', () => (
      <Padded grey>
        <MealPlanHeaderItem title="Vegetables" ingredientsInCategory={12} />
        <MealPlanHeaderItem title="Proteins" ingredientsInCategory={8} deselectAll />
      </Padded>
    ))
    .add('MealPlanItem', () => <IngredientTiles />)
    .add('MealImage', () => (
      <Padded>
        <Row>
          <Sample label="placeholder">
            <MealImage />
          </Sample>
          <Sample label="photo">
            <MealImage photo={samplePhoto} />
          </Sample>
        </Row>
      </Padded>
    ))
    .add('MealPlanFooter - first page', () => footer({ showNextButton: true }))
    .add('MealPlanFooter - middle page', () =>
      footer({ showPreviousButton: true, showNextButton: true }),
    )
    .add('MealPlanFooter - last page', () => footer({ showPreviousButton: true }))
    .add('MealPlanFooter - generating', () => footer({ showPreviousButton: true, loading: true }));
}
