/*
 * Shows a question above a rule and the client's answer below it. The card passes the item's type
 * and answer to `Answer`, which picks the form: one pill, plain text or a pill per entry. Missing
 * fields are tolerated, so a partial item still gives a card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { QuizItem } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { BoldText } from '../BoldText';
import { MediumText } from '../MediumText';
import { cardSurface } from '../cardSurface';

export interface QuizCardProps {
  quizItem?: Partial<QuizItem>;
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 16,
  },
  question: {
    fontSize: 16,
    color: 'black',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  answers: { paddingTop: 12 },
  pill: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: colors.blueWithAHintOfPurple,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  pillText: { fontSize: 12, textAlign: 'center', color: colors.blueWithAHintOfPurple },
  text: { fontSize: 16, color: colors.blueWithAHintOfPurple },
});

/**
 * With no item the question is blank and, having no type, the answer area is empty.
 */
const EMPTY_ITEM: Partial<QuizItem> = {};

function AnswerPill({ text }: { text: string }) {
  return (
    <View testID="answerPill" style={styles.pill}>
      <MediumText style={styles.pillText}>{text.toUpperCase()}</MediumText>
    </View>
  );
}

function Answer({ type, answer }: Partial<QuizItem>) {
  // A null or missing answer becomes an empty pill instead of the word "null"; a 0 would still
  // show as "0".
  if (type === 'single') return <AnswerPill text={String(answer ?? '')} />;
  if (type === 'text') return <MediumText style={styles.text}>{String(answer ?? '')}</MediumText>;
  // The array check matters because the type alone does not prove the answer's shape; `map` would
  // throw on a plain string.
  if (type === 'multi' && Array.isArray(answer)) {
    return (
      <>
        {answer.map((entry, index) => (
          <AnswerPill key={`${index}-${entry.text}`} text={entry.text ?? ''} />
        ))}
      </>
    );
  }
  // An unknown type, or 'multi' without a list, leaves the space under the question empty.
  return null;
}

function QuizCardView({ quizItem = EMPTY_ITEM }: QuizCardProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <BoldText style={styles.question}>{quizItem.question}</BoldText>
      <View style={styles.answers}>
        <Answer type={quizItem.type} answer={quizItem.answer} />
      </View>
    </View>
  );
}

/** One answered quiz question with the client's answer, drawn by answer form. */
export const QuizCard = React.memo(QuizCardView);
