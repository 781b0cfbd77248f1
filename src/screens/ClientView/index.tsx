/*
 * Shows the selected client as one scrolling list and steers the loads behind it. The hooks of all
 * four tabs run on every render; the active tab's content is joined with the loading and failure
 * flags of its kind into one load state, which decides whether the rows are shown. Loads go out
 * when the view opens, when the client changes, and on a tab press, a refresh or a retry, and
 * their results come back through the store selectors. Scrolling only switches the name in the
 * floating bar on or off.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { KeyboardAwareFlatList } from 'react-native-keyboard-aware-scroll-view';

import {
  ArrowBackIcon,
  BoldText,
  LoadState,
  RefreshLink,
  SemiBoldText,
  SvgIcon,
} from '../../components';
import { hasNotch, isIOS } from '../../config/deviceGlobals';
import { firebaseConstants } from '../../services/firebaseConstants';
import { sceneRouter } from '../../services/sceneRouter';
import { colors } from '../../utils/theme/colors';
import { trackScreen } from '../../services/analyticsCalls';
import { useClientViewBindings, useShowWeek } from './bindings';
import { ClientViewHeader, TOP_INSET } from './ClientViewHeader';
import { useMealsTab } from './MealsTab';
import { useProfileTab } from './ProfileTab';
import { useResultsTab } from './ResultsTab';
import {
  tabKinds,
  type ClientTabKey,
  type TabContent,
  type TabLoad,
  type TabRow,
} from './tabContent';
import { currentWeek } from './weekNavigation';
import { useWorkoutsTab } from './WorkoutsTab';

/** Scrolled past this many points, the floating bar shows the client's name. */
const NAME_LINE = 144;
/**
 * Height of the bar below the top inset; the style adds the inset to the height and repeats it as
 * padding, so the buttons start beneath it.
 */
const BAR_HEIGHT = 34;

/**
 * Sets the order on screen. Label and key differ for the last tab: 'Analytics' is drawn for the
 * key `results`, which also goes into its test id.
 */
const TABS: readonly { label: string; key: ClientTabKey }[] = [
  { label: 'Meals', key: 'meals' },
  { label: 'Profile', key: 'profile' },
  { label: 'Workouts', key: 'workouts' },
  { label: 'Analytics', key: 'results' },
];

// Scrolls a focused comment field clear of the keyboard.
const extraScrollHeight = !isIOS ? 75 : hasNotch ? -10 : 25;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: colors.gray,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 4 },
  activeTab: { borderColor: colors.blueWithAHintOfPurple },
  idleTab: { borderColor: 'transparent' },
  tabLabel: { fontSize: 14 },
  activeLabel: { color: colors.blueWithAHintOfPurple },
  idleLabel: { color: colors.bluishGray },
  webRefresh: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
  // The spinner and the error need room of their own inside the scrolling page.
  stateBox: { minHeight: 280, justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT + TOP_INSET,
    paddingTop: TOP_INSET,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barShown: { backgroundColor: 'white' },
  barName: { flex: 1, textAlign: 'center', fontSize: 16, marginHorizontal: 12 },
});

interface TabBarProps {
  active: ClientTabKey;
  onPress: (tab: ClientTabKey) => void;
}

/**
 * Memoised, so a redraw of the view, such as the one that brings up the floating name, skips the
 * tab bar while the active tab and `onPress` stay the same.
 */
const TabBar = React.memo(function TabBar({ active, onPress }: TabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map(({ label, key }) => {
        // The active tab does not fade when pressed, yet its press is still reported.
        const isActive = key === active;
        return (
          <TouchableOpacity
            key={key}
            style={[styles.tab, isActive ? styles.activeTab : styles.idleTab]}
            activeOpacity={isActive ? 1 : 0.5}
            onPress={() => onPress(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            testID={`client-tab-${key}`}
          >
            <SemiBoldText
              style={[styles.tabLabel, isActive ? styles.activeLabel : styles.idleLabel]}
            >
              {label}
            </SemiBoldText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

interface FloatingBarProps {
  name: string;
  showName: boolean;
  onBack: () => void;
  onSettings: () => void;
}

/**
 * The bar lies over the list, and `box-none` keeps the bar itself from taking touches while its
 * children still can. The name stays mounted and only changes opacity, so it keeps its space and
 * the settings button stays at the right edge.
 */
function FloatingBar({ name, showName, onBack, onSettings }: FloatingBarProps) {
  return (
    <View style={[styles.bar, showName ? styles.barShown : null]} pointerEvents="box-none">
      <TouchableOpacity onPress={onBack} accessibilityLabel="Back" testID="back-button">
        <ArrowBackIcon color={colors.darkBlue} />
      </TouchableOpacity>
      <BoldText
        style={[styles.barName, { opacity: showName ? 1 : 0 }]}
        numberOfLines={1}
        testID="floating-name"
      >
        {name}
      </BoldText>
      <TouchableOpacity
        onPress={onSettings}
        accessibilityLabel="Client settings"
        testID="client-settings"
      >
        <SvgIcon type="Feather" name="settings" size={24} color={colors.darkBlue} />
      </TouchableOpacity>
    </View>
  );
}

function TabState({ load, top, emptyState }: Pick<TabContent, 'load' | 'top' | 'emptyState'>) {
  // True while loading, or after a failure with nothing to show: then no rows follow and the box
  // needs a minimum height. After a failure with rows still held, it stays at its natural height
  // above them.
  const alone = load.loading || (load.failed && load.empty);
  return (
    <View style={alone ? styles.stateBox : null}>
      <LoadState
        loading={load.loading}
        failed={load.failed}
        empty={load.empty}
        onRetry={load.onRetry}
        emptyState={emptyState}
      >
        {top}
      </LoadState>
    </View>
  );
}

/**
 * Kept outside the component, so the list receives the same two functions on every render.
 */
const keyOf = (row: TabRow): string => row.key;
const renderRow = ({ item }: { item: TabRow }) => item.element;

const goBack = (): void => sceneRouter.pop();
const openSettings = (): void => sceneRouter.push('clientSettings');
const openNotes = (): void => sceneRouter.push('notes');
const openStepGoal = (): void => sceneRouter.push('stepGoal');

/**
 * One client's detail: the summary header, four tabs (meals, quiz answers, a week of workouts,
 * charts) each with its own load, and a floating bar with the way back and to the settings.
 * The header, the tab bar and the active tab's rows scroll as one list.
 */
export function ClientView(): React.JSX.Element {
  const {
    unitSystem,
    client,
    clientRecord,
    weekExtremums,
    detailLoading,
    detailLoadFailed,
    detailLoaded,
    getClientMeals,
    getClientResults,
    getClientQuizResults,
  } = useClientViewBindings();
  const showWeek = useShowWeek();
  const [activeTab, setActiveTab] = useState<ClientTabKey>('meals');
  const [nameOnTop, setNameOnTop] = useState(false);
  // The load callbacks depend on the id, not on the client object. Otherwise a load that replaces
  // the object would give `loadTab` a new identity, run the opening effect again and send the same
  // load once more.
  const clientId = client?.id;

  /** Loads what a tab shows and names it to analytics; the Profile tab loads on its press. */
  const reload = useCallback(
    (tab: ClientTabKey) => {
      // Without a selected client nothing is loaded and no screen is named.
      if (clientId === undefined) return;
      if (tab === 'meals') {
        getClientMeals(clientId);
        trackScreen(firebaseConstants.screens.meals);
      } else if (tab === 'workouts') {
        // Opening or refreshing this tab returns to the current week, even when another was shown;
        // `retry.workouts` is the one that repeats the stored week.
        showWeek(currentWeek());
        trackScreen(firebaseConstants.screens.workouts);
      } else if (tab === 'results') {
        getClientResults(clientId);
        trackScreen(firebaseConstants.screens.results);
      }
    },
    [clientId, getClientMeals, getClientResults, showWeek],
  );

  /** What opening a tab loads: the Profile tab its answers, the others as `reload` does. */
  const loadTab = useCallback(
    (tab: ClientTabKey) => {
      // `reload` has no branch for the Profile tab, so a pull to refresh there sends nothing; its
      // answers are requested here instead.
      if (tab !== 'profile') reload(tab);
      else if (clientId !== undefined) getClientQuizResults(clientId);
    },
    [clientId, getClientQuizResults, reload],
  );

  // The opening effect reads the tab from this ref. With `activeTab` as a dependency it would also
  // run on every switch and send a second load beside the one from `onTabPress`.
  const activeRef = useRef(activeTab);
  // Declared before the opening effect, because effects run in order of declaration: if tab and
  // client change in one render, the ref already holds the new tab when the load goes out.
  useEffect(() => {
    activeRef.current = activeTab;
  }, [activeTab]);
  // When the view opens, and when another client becomes the selected one while it stands:
  // the active tab then loads that client's data, the Profile tab included.
  useEffect(() => loadTab(activeRef.current), [loadTab]);

  const onTabPress = useCallback(
    (tab: ClientTabKey) => {
      // There is no check for the tab already shown, so pressing it again repeats its load.
      loadTab(tab);
      setActiveTab(tab);
    },
    [loadTab],
  );
  const onRefresh = useCallback(() => reload(activeTab), [activeTab, reload]);

  const retry = useMemo<Record<ClientTabKey, () => void>>(
    () => ({
      meals: () => loadTab('meals'),
      results: () => loadTab('results'),
      // `showWeek` stores a week before loading it, so after a failed step the stored week is the
      // one that failed, and this asks for it again. The current week serves only while none is
      // stored.
      workouts: () => showWeek(weekExtremums ?? currentWeek()),
      profile: () => loadTab('profile'),
    }),
    [loadTab, showWeek, weekExtremums],
  );

  // All four hooks are called whichever tab is active, since React needs the same hooks in the
  // same order on each render. Any state inside them also lasts while another tab is shown.
  const tabs: Record<ClientTabKey, Omit<TabContent, 'load'> & { empty: boolean }> = {
    meals: useMealsTab(),
    profile: useProfileTab(),
    workouts: useWorkoutsTab(),
    results: useResultsTab(),
  };
  const tab = tabs[activeTab];
  // The load flags are stored by kind, not by tab key, and `tabKinds` maps one to the other.
  const kind = tabKinds[activeTab];
  const failed = detailLoadFailed[kind];
  // Until its first load has answered, a tab has nothing of this client's to show.
  const waiting = clientId !== undefined && !detailLoaded[kind] && !failed;
  // `waiting` covers the gap before the load action has set its flag: with a client selected and
  // loading, loaded and failed all false, `loading` is still true, so no empty state flashes up. A
  // failure ends the waiting, which lets the error appear.
  const load: TabLoad = {
    loading: detailLoading[kind] || waiting,
    failed,
    empty: tab.empty,
    onRetry: retry[activeTab],
  };
  // `failed` is left out on purpose of this test: rows already held stay on screen after a failed
  // reload.
  const showRows = !load.loading && !load.empty;

  // Depends on single fields, so a new client object with equal values keeps the same partner and
  // the same `openChat`. It is null without a client, and `openChat` then does nothing.
  const chatPartner = useMemo(
    () =>
      clientId === undefined
        ? null
        : {
            id: clientId,
            name: client?.name ?? null,
            photo: client?.photo ?? null,
            online: clientRecord?.online ?? false,
          },
    [client?.name, client?.photo, clientId, clientRecord?.online],
  );
  const openChat = useCallback(() => {
    if (chatPartner) sceneRouter.push('chatInner', { client: chatPartner });
  }, [chatPartner]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Strictly past the line: an offset of 144 keeps the name hidden, 145 shows it.
    const reached = event.nativeEvent.contentOffset.y > NAME_LINE;
    // The state holds which side of the line the list is on, not the offset, so scroll events on
    // the same side leave it unchanged and do not redraw the view.
    setNameOnTop((shown) => (shown === reached ? shown : reached));
  }, []);

  // Handed to the list as an element, not as a component: a function created in each render would
  // be a new component type, and React would remount the header every time.
  const header = (
    <View>
      <ClientViewHeader
        client={client}
        unitSystem={unitSystem}
        onChat={openChat}
        onNotes={openNotes}
        onStepGoal={openStepGoal}
      />
      <TabBar active={activeTab} onPress={onTabPress} />
      {activeTab !== 'profile' && !load.loading ? (
        <RefreshLink onRefresh={onRefresh} style={styles.webRefresh} testID="client-view-refresh" />
      ) : null}
      <TabState load={load} top={tab.top} emptyState={tab.emptyState} />
    </View>
  );

  // While loading or empty, the list gets neither rows nor a footer, and the state inside the
  // header fills the page. `refreshing` stays false because progress is shown by that state, not
  // by the pull spinner. A throttle of 16 ms allows about one scroll event per frame at 60 Hz.
  return (
    <View style={styles.container} testID="client-view">
      <KeyboardAwareFlatList
        data={showRows ? tab.rows : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={showRows ? (tab.footer ?? undefined) : undefined}
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
        extraScrollHeight={extraScrollHeight}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="client-view-list"
      />
      <FloatingBar
        name={client?.name ?? ''}
        showName={nameOnTop}
        onBack={goBack}
        onSettings={openSettings}
      />
    </View>
  );
}

export default ClientView;
