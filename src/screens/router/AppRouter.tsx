import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { Action } from 'redux';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { TabIcon } from '../../components/TabIcon';
import { trackScreen } from '../../services/analyticsCalls';
import { analyticsScreenName, firebaseConstants } from '../../services/firebaseConstants';
import { maybeLeaveScreenBreadcrumb } from '../../services/crashReports';
import { setSceneRouterDriver, sceneRouter } from '../../services/sceneRouter';
import { actions } from '../../store';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { useAppDispatch } from '../../store/hooks';
import { AppUpdateModal } from '../../components/AppUpdateModal';
import { RenderErrorBoundary } from '../shared/RenderErrorBoundary';
import { createNavigationDriver, navigationRef } from './navigationDriver';
import { sceneComponentFor, whenSignedInScenesLoad } from './sceneComponents';
import type { SceneKey } from './sceneParams';
import { androidBack, childrenOf, type SceneEntry } from './sceneTree';

const driver = createNavigationDriver(navigationRef);
setSceneRouterDriver(driver);

type EnterAction = () => Action<string>;

/** Actions sent each time a scene becomes the current one (first show, tab switch, return by pop). */
const enterActions: { readonly [K in SceneKey]?: EnterAction } = {
  feedList: () => actions.feed.getFeedAction(),
  chatList: () => actions.clients.getClients(false),
  workouts: () => actions.workouts.getWorkoutsAction(),
};

interface SceneRouteProps {
  route: RouteProp<ParamListBase>;
}

const redrawScene = (redraw: () => void): void => redraw();

/** Wraps a screen with its scene key, its title and its enter action. */
function makeScene(entry: SceneEntry) {
  const key = entry.key as SceneKey;
  // Route params arrive untyped from the navigator; the typed facade is what put them there.
  const Screen = sceneComponentFor(key) as ComponentType<{ name: SceneKey; title?: string }>;
  const enter = enterActions[key];
  function Scene({ route }: SceneRouteProps) {
    const dispatch = useAppDispatch();
    const navigation = useNavigation();
    useEffect(() => {
      if (!enter) return undefined;
      return navigation.addListener('focus', () => dispatch(enter()));
    }, [dispatch, navigation]);
    const params = (route.params ?? {}) as object;
    // A screen that fails to draw takes only its own place; "Reload" draws it afresh.
    return (
      <RenderErrorBoundary onReload={redrawScene}>
        <Suspense fallback={<FullScreenLoader />}>
          <Screen name={key} title={entry.title} {...params} />
        </Suspense>
      </RenderErrorBoundary>
    );
  }
  Scene.displayName = `Scene(${entry.key})`;
  return Scene;
}

const hiddenHeader = { headerShown: false } as const;

const tabBarOptions = {
  ...hiddenHeader,
  lazy: true,
  tabBarActiveTintColor: colors.blueWithAHintOfPurple,
  tabBarInactiveTintColor: colors.bluishGray,
  // The item leaves 38 points between its paddings: the 22-point glyph in a 24-point box, and
  // the label's own full line under it. A label squeezed below its line is cut off.
  tabBarIconStyle: { height: 24 },
  tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 11, lineHeight: 14, flexShrink: 0 },
} as const;

function makeStack(stackKey: string) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const entries = childrenOf(stackKey);
  const components = entries.map((entry) => ({
    entry,
    component: entry.kind === 'scene' ? makeScene(entry) : navigatorFor(entry),
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ ...hiddenHeader, gestureEnabled: false }}>
        {components.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.key}
            name={entry.key}
            component={component}
            options={{ gestureEnabled: entry.swipeBack === true }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `Stack(${stackKey})`;
  return StackNavigator;
}

function makeTabs(tabsKey: string) {
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const entries = childrenOf(tabsKey);
  const components = entries.map((entry) => ({
    entry,
    component: entry.kind === 'scene' ? makeScene(entry) : navigatorFor(entry),
  }));
  function TabsNavigator() {
    return (
      <Tabs.Navigator screenOptions={tabBarOptions}>
        {components.map(({ entry, component }) => (
          <Tabs.Screen
            key={entry.key}
            name={entry.key}
            component={component}
            options={{
              title: entry.tab,
              tabBarLabel: entry.tab,
              tabBarIcon: ({ color }) => <TabIcon title={entry.tab ?? ''} tintColor={color} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TabsNavigator.displayName = `Tabs(${tabsKey})`;
  return TabsNavigator;
}

function navigatorFor(entry: SceneEntry) {
  return entry.kind === 'tabs' ? makeTabs(entry.key) : makeStack(entry.key);
}

const RootStack = makeStack('root');

/** Sets the analytics screen for the current scene, then leaves a "nav" breadcrumb. */
export function onRouteChange(): void {
  const screenName = analyticsScreenName(sceneRouter.currentScene());
  if (screenName !== undefined) trackScreen(screenName);
  maybeLeaveScreenBreadcrumb();
}

/** The workout action sheet comes with the signed-in screens, which are the only ones to open it. */
function WorkoutMenuOverlay() {
  const [Sheet, setSheet] = useState<ComponentType | null>(null);
  useEffect(() => whenSignedInScenesLoad((module) => setSheet(() => module.WorkoutMenuModal)), []);
  return Sheet ? <Sheet /> : null;
}

/** Refusals told after their screen was left; they come with the signed-in screens too. */
function LeftScreenRefusalsOverlay() {
  const [Alerts, setAlerts] = useState<ComponentType | null>(null);
  useEffect(
    () => whenSignedInScenesLoad((module) => setAlerts(() => module.LeftScreenRefusals)),
    [],
  );
  return Alerts ? <Alerts /> : null;
}

export function AppRouter() {
  useEffect(() => {
    trackScreen(firebaseConstants.screens.registration);
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      androidBack(sceneRouter.currentScene()),
    );
    return () => subscription.remove();
  }, []);

  const onReady = useCallback(() => driver.flush(), []);
  return (
    <View style={styles.container}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onRouteChange}>
        <RootStack />
      </NavigationContainer>
      <AppUpdateModal />
      <WorkoutMenuOverlay />
      <LeftScreenRefusalsOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
