/*
 * Shows a client's ingredients one category at a time and lets the coach switch them on or off
 * before generating the meal plan. Mounting starts a load into the store; the screen then derives
 * the plan, the current category and its sorted tiles from what the store holds. Presses go back
 * as actions, and the store's answers decide the page, the confirmation question and the result
 * alerts. A plan counts only when it is loaded and belongs to the client of this visit, and both
 * the footer and generation depend on that check.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertModal,
  ArrowBackIcon,
  BoldText,
  DefaultList,
  ErrorIcon,
  FullScreenLoader,
  MealPlanFooter,
  MealPlanHeaderItem,
  MealPlanItem,
  OrvaLogo,
  RegularText,
  RoundedButton,
  TextButton,
  TitleHeader,
} from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import type { Ingredient } from '../../utils/mappers/mealPlan';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import type { SceneScreenProps } from '../router/sceneParams';
import { useMealPlanReviewBindings } from './bindings';

export type MealPlanReviewViewProps = SceneScreenProps<'mealPlanReview'>;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  position: { fontSize: 22 },
  intro: { paddingHorizontal: 20, marginBottom: 16 },
  title: { fontSize: 34, color: colors.darkBlue },
  subtitle: { fontSize: 16, lineHeight: 20, color: colors.bluishGray, marginTop: 4 },
  // Room under the grid for the footer that lies over it.
  grid: { flex: 1, marginBottom: 80, borderRadius: 6, overflow: 'hidden' },
  emptyCategory: { padding: 24, alignItems: 'center' },
  emptyText: { fontSize: 16, color: colors.bluishGray, textAlign: 'center' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: 20, marginTop: 12, marginBottom: 6, textAlign: 'center' },
  problemButton: { alignSelf: 'stretch', marginTop: 16 },
  dialogButton: { height: 50 },
  dialogLabel: { fontSize: 16 },
  yesLabel: { color: colors.blueWithAHintOfPurple },
  okLabel: { fontSize: 16, fontFamily: fonts.bold, color: colors.blueWithAHintOfPurple },
  successTitle: { marginHorizontal: 55, lineHeight: 21, textAlign: 'center' },
});

const goBack = (): void => sceneRouter.pop();

/** Ascending ingredient id, whatever order the map was built in. */
function byId(a: Ingredient, b: Ingredient): number {
  // Compares as numbers, so 9 comes before 10; as text "10" would come first. If either id is not
  // numeric the difference is NaN, which is no usable sort result, and the ids are compared as
  // text.
  const difference = Number(a.id) - Number(b.id);
  return Number.isNaN(difference) ? String(a.id).localeCompare(String(b.id)) : difference;
}

interface LoadProblemProps {
  /**
   * True when the load answered with nothing to review, false when it failed; it selects the
   * wording, while both cases offer the same two buttons.
   */
  empty: boolean;
  onRetry: () => void;
}

/** A failed or empty ingredient load: what happened, another try, and the way back. */
function LoadProblem({ empty, onRetry }: LoadProblemProps) {
  return (
    <View style={styles.problem} testID="ingredients-problem" accessibilityRole="alert">
      <ErrorIcon />
      <BoldText style={styles.problemTitle}>
        {empty ? 'No ingredients to review' : 'Could not load the ingredients'}
      </BoldText>
      <RegularText style={styles.emptyText}>
        {empty
          ? 'The ingredient list of this client is empty. Try again later.'
          : 'Check your connection and try again.'}
      </RegularText>
      <RoundedButton
        text="Try again"
        onPress={onRetry}
        style={styles.problemButton}
        testID="load-retry"
      />
      <RoundedButton text="Back" theme="hollow" onPress={goBack} style={styles.problemButton} />
    </View>
  );
}

/** The last step of the meal-plan flow: the client's ingredients, a category per page. */
export function MealPlanReviewView({ clientId }: MealPlanReviewViewProps): React.JSX.Element {
  const {
    clientMealPlan,
    planClientId,
    ingredientsStatus,
    totalCategories,
    showCategoryIndex,
    showCategory,
    deselectIngredients,
    showAlertModal,
    alertModalType,
    generationStatus,
    getMealPlanIngredients,
    onCategoryChange,
    generateMealPlan,
    resetMealPlan,
    changeIngredientValue,
    changeCategoryValues,
    setAlertOption,
    setGenerationStatus,
  } = useMealPlanReviewBindings();
  // Used to scroll the list back to the top on a page change. It is null while the spinner or the
  // problem view stands in place of the list.
  const grid = useRef<FlatList<Ingredient>>(null);

  // Serves both the effect on mount and the "Try again" button. Its identity changes with the
  // client, which is what makes the effect run again.
  const load = useCallback(
    () => getMealPlanIngredients(clientId),
    [clientId, getMealPlanIngredients],
  );

  // Every visit loads this client's plan afresh; leaving drops it with what was not generated.
  useEffect(() => {
    load();
    // React runs this before the effect repeats as well as on leaving, so a change of client first
    // drops the old plan and then loads the new one.
    return () => resetMealPlan();
  }, [load, resetMealPlan]);

  // Only a plan loaded for this very client is shown.
  const plan =
    ingredientsStatus === 'loaded' && String(planClientId) === String(clientId)
      ? clientMealPlan
      : null;
  // Stays undefined when there is no plan or the plan lacks the named category. The tile list is
  // then empty.
  const category = plan && showCategory ? plan[showCategory] : undefined;
  // Object.values returns a new array, so sorting in place does not touch the map in the store.
  const ingredients = useMemo(
    () => (category ? Object.values(category.ingredients).sort(byId) : []),
    [category],
  );

  const page = useCallback(
    (step: 1 | -1) => {
      onCategoryChange(step);
      // The list component stays mounted between categories and would keep its offset, so a new
      // page could open halfway down. The jump is not animated because the content changes at the
      // same moment.
      grid.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [onCategoryChange],
  );
  const goToNext = useCallback(() => page(1), [page]);
  const goToPrevious = useCallback(() => page(-1), [page]);

  const updateIngredientValue = useCallback(
    (ingredientId: Ingredient['id']) => {
      // Without a current category the action would have no place to look up the ingredient, so
      // the press does nothing.
      if (showCategory) changeIngredientValue({ ingredientId, showCategory });
    },
    [changeIngredientValue, showCategory],
  );
  const updateCategoryValues = useCallback(() => {
    if (showCategory) {
      // Sends the opposite of the current offer: with "Deselect all" showing, deselectIngredients
      // is true and false is sent. An unset value sends true, in line with the header, which then
      // shows the select offer.
      changeCategoryValues({ showCategory, ingredientValue: !deselectIngredients });
    }
  }, [changeCategoryValues, deselectIngredients, showCategory]);

  const renderIngredient = useCallback(
    ({ item }: { item: Ingredient }) => (
      <MealPlanItem item={item} onPress={updateIngredientValue} />
    ),
    [updateIngredientValue],
  );

  const generating = generationStatus === 'pending';
  const generateClientMealPlan = useCallback(() => {
    // Ignores presses while a request is pending, and sends nothing unless the plan passed the
    // client check above.
    if (!generating && plan) generateMealPlan(clientId, plan);
  }, [clientId, generateMealPlan, generating, plan]);

  const closeSuccess = useCallback(() => sceneRouter.jump('main'), []);
  // Idle closes the failure alert, whose visibility hangs on the status "failed", and leaves the
  // plan and its choices in place for another try.
  const closeFailure = useCallback(() => setGenerationStatus('idle'), [setGenerationStatus]);

  let body: React.ReactNode;
  // Has to come before the check for a missing plan: plan is null in these two states as well, and
  // the spinner would then run without end.
  if (ingredientsStatus === 'failed' || ingredientsStatus === 'empty') {
    body = <LoadProblem empty={ingredientsStatus === 'empty'} onRetry={load} />;
  } else if (!plan) {
    // Also covers a loaded plan that belongs to another client, until this visit's own load
    // answers.
    body = <FullScreenLoader />;
  } else {
    // The header and the empty text are part of the list, so an empty category still shows its
    // title, with a count of 0, above the message.
    body = (
      <DefaultList
        ref={grid}
        testID="ingredient-grid"
        data={ingredients}
        renderDataItem={renderIngredient}
        extractKey="id"
        numColumns={3}
        bounces
        showsVerticalScrollIndicator={false}
        listStyle={styles.grid}
        listHeader={
          <MealPlanHeaderItem
            title={showCategory ?? ''}
            ingredientsInCategory={ingredients.length}
            deselectAll={deselectIngredients === true}
            onPress={updateCategoryValues}
          />
        }
        emptyState={
          <View style={styles.emptyCategory} testID="category-empty">
            <RegularText style={styles.emptyText}>
              {`${showCategory ?? 'This category'} has no ingredients.`}
            </RegularText>
          </View>
        }
      />
    );
  }

  // The index counts from zero, so index 1 of 3 reads "2 / 3". A total of null or 0 shows nothing.
  const position =
    plan && totalCategories ? (
      <RegularText style={styles.position} testID="category-position">
        {`${showCategoryIndex + 1} / ${totalCategories}`}
      </RegularText>
    ) : null;

  // The footer offers "next" while index + 1 is below the total: of 3 categories, indexes 0 and 1
  // do, and index 2 offers generation. In the question, alertModalType fills in both title and
  // message, and either button passes its answer to the store, which holds the pending change. The
  // success alert gets no close handler and leads on through "Ok", while the failure alert can be
  // dismissed to try again.
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <TitleHeader left={<ArrowBackIcon />} onLeft={goBack} right={position} />
      <View style={styles.intro}>
        <BoldText style={styles.title}> Ingredient list </BoldText>
        <RegularText style={styles.subtitle}>
          Review ingredients and select which ones should be removed from the meal plan
        </RegularText>
      </View>
      {body}
      {plan ? (
        <MealPlanFooter
          showPreviousButton={showCategoryIndex >= 1}
          showNextButton={totalCategories !== null && showCategoryIndex + 1 < totalCategories}
          loading={generating}
          onNext={goToNext}
          onBack={goToPrevious}
          onComplete={generateClientMealPlan}
        />
      ) : null}
      <AlertModal
        visible={showAlertModal}
        title={`Select ${alertModalType ?? ''}`}
        message={`Are you sure you want to select this ${alertModalType ?? ''}?`}
      >
        <TextButton
          fluid
          label="Cancel"
          onPress={() => setAlertOption(false)}
          style={styles.dialogButton}
          textStyle={styles.dialogLabel}
        />
        <TextButton
          fluid
          label="Yes"
          onPress={() => setAlertOption(true)}
          style={styles.dialogButton}
          textStyle={[styles.dialogLabel, styles.yesLabel]}
        />
      </AlertModal>
      <AlertModal
        visible={generationStatus === 'succeeded'}
        icon={<OrvaLogo />}
        title="Meal plan generated successfully"
        titleStyle={styles.successTitle}
        message="Your client can now access it in the app"
      >
        <TextButton
          fluid
          label="Ok"
          onPress={closeSuccess}
          style={styles.dialogButton}
          textStyle={styles.okLabel}
        />
      </AlertModal>
      <AlertModal
        visible={generationStatus === 'failed'}
        icon={<ErrorIcon />}
        title="Meal plan not generated"
        message="The meal plan could not be generated. Check your connection and try again."
        onClose={closeFailure}
        cancelable
      />
    </SafeAreaView>
  );
}

export default MealPlanReviewView;
