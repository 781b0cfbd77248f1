/*
 * Loads one client's quiz answers, lists them as cards and leads on to the calories scene. The
 * client id is read from the store once, on the first render, and the load, the retry and "Next"
 * all use that copy. The answers themselves still come from the store's current selection, so they
 * are compared with the copy before they are shown. Answers already in the store stay visible
 * while a new load runs.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ArrowBackIcon,
  BoldText,
  LoadState,
  QuizCard,
  RegularText,
  RoundedButton,
  TitleHeader,
} from '../../components';
import { hasNotch } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import type { QuizItem } from '../../utils/mappers/client';
import { colors, kitColors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { useQuizResultsBindings } from './bindings';

export type QuizResultsViewProps = SceneScreenProps<'quizResults'>;

/**
 * The footer is positioned absolutely and takes no room in the layout, so the list runs on beneath
 * it. `bottomBand` makes up for that at the end of the list; if the footer grows, the band has to
 * grow with it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background, paddingTop: hasNotch ? 40 : 20 },
  title: { fontSize: 24, color: colors.darkBlue, paddingHorizontal: 20, marginBottom: 16 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  card: { marginBottom: 12 },
  // Room to scroll the last card clear of the footer.
  bottomBand: { height: hasNotch ? 130 : 100 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { fontSize: 16, color: colors.bluishGray, textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: hasNotch ? 30 : 17,
    backgroundColor: kitColors.white,
    borderTopWidth: 1,
    borderTopColor: colors.universalGray,
  },
});

const goBack = (): void => sceneRouter.pop();

/** The item's own id, or its position when it has none; the two never read the same. */
const keyOf = (item: QuizItem, index: number): string =>
  item.id ? `id-${item.id}` : `at-${index}`;

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: QuizItem }) => (
  <View style={styles.card}>
    <QuizCard quizItem={item} />
  </View>
);

/**
 * FlatList mounts this as a component. Defined inside the view it would be a new component type on
 * each render, and the footer would be remounted each time.
 */
const BottomBand = () => <View style={styles.bottomBand} />;

const NoAnswers = (
  <View style={styles.empty} testID="quiz-empty">
    <RegularText style={styles.emptyText}>This client has no quiz answers yet.</RegularText>
  </View>
);

/** The first step of the meal-plan flow: the selected client's answers to the quiz. */
export function QuizResultsView(_props: QuizResultsViewProps): React.JSX.Element {
  const { selectedClientId, quizResults, loading, loadFailed, getClientQuizResults } =
    useQuizResultsBindings();
  // The flow belongs to the client selected when it opened, whoever is selected later.
  const [clientId] = useState(() =>
    selectedClientId === null || selectedClientId === undefined ? null : Number(selectedClientId),
  );

  // Serves both the first load and the retry button. Without a client it sends nothing.
  const load = useCallback(() => {
    if (clientId !== null) getClientQuizResults(clientId);
  }, [clientId, getClientQuizResults]);

  // Since `clientId` never changes, this runs again only if the bound action gets a new identity;
  // choosing another client elsewhere does not start a load here.
  useEffect(() => {
    load();
  }, [load]);

  // The store holds the answers as a record keyed by position, and Object.values lists such
  // integer keys in ascending order: { 0: a, 1: b } gives [a, b]. A missing record gives an empty
  // list.
  const answers = useMemo(() => Object.values(quizResults ?? {}), [quizResults]);
  // Answers held for the flow's client show at once; another client's never do.
  const shown = String(selectedClientId) === String(clientId) ? answers : [];

  // Needs only the id, not the answers, so the flow can go on while they load or after the load
  // has failed.
  const onNext = useCallback(() => {
    if (clientId !== null) sceneRouter.push('calories', { clientId });
  }, [clientId]);

  // `loading` is passed on only while there is nothing to show, so a reload does not hide held
  // answers. With no client the state is "failed" without a retry, as there is nobody to load for,
  // and "Next" is disabled. The footer sits outside LoadState and therefore stays in all of its
  // states.
  return (
    <View style={styles.container}>
      <TitleHeader left={<ArrowBackIcon />} onLeft={goBack} />
      <BoldText style={styles.title}>Client answers from quiz</BoldText>
      <LoadState
        loading={loading && shown.length === 0}
        failed={loadFailed || clientId === null}
        empty={shown.length === 0}
        onRetry={clientId !== null ? load : undefined}
        emptyState={NoAnswers}
        errorTitle="Could not load the quiz answers"
      >
        <FlatList
          testID="quiz-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={BottomBand}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </LoadState>
      <View style={styles.footer}>
        <RoundedButton text="Next" onPress={onNext} disabled={clientId === null} />
      </View>
    </View>
  );
}

export default QuizResultsView;
