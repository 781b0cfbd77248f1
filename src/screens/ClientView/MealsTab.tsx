/*
 * Builds the content of the meals tab as a hook result: a prompt to review the meal plan, one row
 * per meal, a footer and an empty state. Client, meals and rating states all come from the
 * bindings hook, and nothing here sorts the meals or keeps state of its own. A rating given on a
 * card goes out through the row's submit callback, and its progress comes back as an entry in the
 * rating map, looked up by meal id, which decides what the row shows around the card.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, MealCard, RegularText, SemiBoldText } from '../../components';
import { notSentMessage } from '../../components/MealCard/notSentMessage';
import { height } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import type { MealRatingState } from '../../store/clients/types';
import type { Client, ClientMeal } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { useMealsTabBindings } from './bindings';
import type { TabContent } from './tabContent';

const styles = StyleSheet.create({
  prompt: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray,
    backgroundColor: 'white',
  },
  promptText: { fontSize: 16, textAlign: 'center' },
  review: { marginTop: 8, padding: 4 },
  reviewLabel: { fontSize: 16, color: colors.blueWithAHintOfPurple },
  empty: { fontSize: 16, textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  note: { fontSize: 13, marginBottom: 6, marginHorizontal: 4 },
  refused: { color: colors.cherryRed },
  sending: { color: colors.bluishGray, marginTop: 6, marginBottom: 0 },
  footer: { height: height / 2 },
});

/** The client asked for a meal plan, finished the quiz, and has none yet. */
export function offersMealPlanReview(client: Client | undefined): boolean {
  // An undefined client gives false, because the double negation turns the missing quiz flag into
  // a boolean. Only the exact value 1 counts as generated: with the quiz done and a plan
  // requested, a value of 0, null or undefined still offers the review, while 1 hides it.
  return !!client?.completedQuiz && client.mealPlanGenerated !== 1 && !!client.mealPlanRequested;
}

function MealPlanPrompt({ client, onReview }: { client: Client; onReview: () => void }) {
  return (
    <View style={styles.prompt} testID="meal-plan-prompt">
      <SemiBoldText style={styles.promptText}>
        {`${client.name ?? ''} is following a meal plan.`}
      </SemiBoldText>
      <TouchableOpacity style={styles.review} onPress={onReview} accessibilityRole="button">
        <SemiBoldText style={styles.reviewLabel}>Review meal plan</SemiBoldText>
      </TouchableOpacity>
    </View>
  );
}

const noMeals = (
  <BoldText style={styles.empty} testID="meals-empty">
    Client hasn’t added any meals yet.
  </BoldText>
);

interface MealRowProps {
  meal: ClientMeal;
  clientName: string;
  rating?: MealRatingState;
  onRate: (mealId: number, rating: number, comment?: string) => void;
}

/**
 * One meal. While its rating is on its way the card says so; a refused rating brings the card
 * back (drawn afresh) with the stars and the comment that were sent, ready to send again, and
 * says that it was not sent.
 */
const MealRow = React.memo(function MealRow({ meal, clientName, rating, onRate }: MealRowProps) {
  // Besides choosing the notice, this drives the card's key. Moving from 'card' to the failure's
  // seq makes React drop the mounted card and build a new one, which starts from the unsent
  // rating. When a resend clears the failure, the key returns to 'card' and the card is rebuilt
  // again.
  const refused = rating?.status === 'failed' ? rating : null;
  // A null or blank comment is passed on as undefined, so onRate sees either real text or no
  // comment at all. The stable callback also keeps the card's props unchanged between renders.
  const onSubmitFeedback = useCallback(
    (stars: number, comment: string | null) => onRate(meal.id, stars, comment || undefined),
    [meal.id, onRate],
  );
  return (
    <View style={styles.row} testID={`meal-row-${meal.id}`}>
      {refused ? (
        <RegularText style={[styles.note, styles.refused]} accessibilityRole="alert">
          {notSentMessage('The rating was not sent', refused.reason)}
        </RegularText>
      ) : null}
      <MealCard
        key={refused ? refused.seq : 'card'}
        content={meal}
        rating={meal.rating ?? 0}
        headerTitle={clientName}
        eventTime={meal.createdAt}
        onSubmitFeedback={onSubmitFeedback}
        unsent={refused}
      />
      {rating?.status === 'sending' ? (
        <RegularText style={[styles.note, styles.sending]}>Sending the rating…</RegularText>
      ) : null}
    </View>
  );
});

// An id of 0 means the meal has none: such rows are told apart by their place.
const mealKey = (meal: ClientMeal, index: number): string =>
  meal.id ? String(meal.id) : `position-${index}`;

/**
 * Half the device height of blank space after the last row, held as one constant element so it is
 * the same object on each render.
 */
const footer = <View style={styles.footer} />;

/** The Meals tab: the meal-plan prompt, and the client's meals to rate, newest first. */
export function useMealsTab(): Omit<TabContent, 'load'> & { empty: boolean } {
  const { client, meals, mealRatings, onSubmitFeedback, setSelectedClient } = useMealsTabBindings();
  const clientId = client?.id;
  const clientName = client?.name ?? '';

  const onReview = useCallback(() => {
    // Without a client there is nothing to select, so the press does nothing. Otherwise the client
    // is selected before the jump, so the selection has already been dispatched when the meal plan
    // scene is asked for.
    if (clientId === undefined) return;
    setSelectedClient(clientId);
    sceneRouter.jump('mealPlan');
  }, [clientId, setSelectedClient]);

  const prompt =
    client && offersMealPlanReview(client) ? (
      <MealPlanPrompt client={client} onReview={onReview} />
    ) : null;

  // Null meals count as an empty list, which makes the empty flag true. Memoised rows keep their
  // elements until the meals, ratings, name or callback change. The map is keyed by strings, hence
  // String(meal.id): meal 12 reads entry "12", and a meal with no entry gets undefined and shows
  // neither notice.
  const rows = useMemo(
    () =>
      (meals ?? []).map((meal, index) => ({
        key: mealKey(meal, index),
        element: (
          <MealRow
            meal={meal}
            clientName={clientName}
            rating={mealRatings[String(meal.id)]}
            onRate={onSubmitFeedback}
          />
        ),
      })),
    [clientName, mealRatings, meals, onSubmitFeedback],
  );

  // The prompt appears both as the top and inside the empty state, so a client without meals can
  // still be offered the review.
  return {
    top: prompt,
    emptyState: (
      <>
        {prompt}
        {noMeals}
      </>
    ),
    rows,
    footer,
    empty: rows.length === 0,
  };
}
