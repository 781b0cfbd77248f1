import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText, QuizCard, SemiBoldText } from '../../components';
import type { QuizItem } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { useProfileTabBindings } from './bindings';
import type { TabContent } from './tabContent';

const styles = StyleSheet.create({
  heading: { fontSize: 12, color: colors.bluishGray, paddingHorizontal: 20, paddingTop: 20 },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  empty: { fontSize: 16, textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  footer: { height: 40 },
});

const heading = (
  <SemiBoldText style={styles.heading}>{'Client answers from quiz'.toUpperCase()}</SemiBoldText>
);

const noAnswers = (
  <BoldText style={styles.empty} testID="quiz-empty">
    Client hasn’t answered the quiz yet.
  </BoldText>
);

const footer = <View style={styles.footer} />;

/** Held answers in the order of the questions: their keys are the positions "0", "1", ... */
function orderedAnswers(quiz: Record<string, QuizItem> | null | undefined): QuizItem[] {
  // Integer keys come out in ascending order.
  return quiz ? Object.values(quiz) : [];
}

/** The Profile tab: the client's quiz answers, one card each, or a line saying there are none. */
export function useProfileTab(): Omit<TabContent, 'load'> & { empty: boolean } {
  const { quiz } = useProfileTabBindings();
  const rows = useMemo(
    () =>
      orderedAnswers(quiz).map((item, index) => ({
        key: item.id !== undefined && item.id !== null ? String(item.id) : `position-${index}`,
        element: (
          <View style={styles.row} testID="quiz-row">
            <QuizCard quizItem={item} />
          </View>
        ),
      })),
    [quiz],
  );
  return { top: heading, emptyState: noAnswers, rows, footer, empty: rows.length === 0 };
}
