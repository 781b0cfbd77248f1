import React, { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoldText, RegularText } from '../components';
import {
  currentSceneRouterDriver,
  setSceneRouterDriver,
  type SceneRouterDriver,
} from '../services/sceneRouter';
import { colors, kitColors } from '../utils/theme/colors';
import { drawStory, findStory, storyGroups, storyId, type Story, type StoryGroup } from './host';
import { registerStories } from './storyList';

// The host is set up once, when this module loads.
registerStories();

/** While the catalogue shows, navigation goes nowhere, so nothing replays in the app later. */
const nowhere: SceneRouterDriver = {
  currentScene: () => undefined,
  push: () => undefined,
  pop: () => undefined,
  jump: () => undefined,
  reset: () => undefined,
};

function useNavigationGoesNowhere(): void {
  useEffect(() => {
    const previous = currentSceneRouterDriver();
    setSceneRouterDriver(nowhere);
    return () => setSceneRouterDriver(previous);
  }, []);
}

const addressParams = (): URLSearchParams | null =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search)
    : null;

/** The story named by the page address ("?story=Group/Story"), in the browser. */
export function storyFromAddress(): string | null {
  return addressParams()?.get('story') ?? null;
}

/** The page address asks for the catalogue ("?catalogue" or "?story=..."), in the browser. */
export function catalogueFromAddress(): boolean {
  const params = addressParams();
  return params !== null && (params.has('catalogue') || params.has('story'));
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kitColors.white },
  list: { padding: 16 },
  group: { fontSize: 20, marginTop: 16, marginBottom: 6 },
  entry: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.gray },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  back: { color: colors.blueWithAHintOfPurple },
  barTitle: { flex: 1, textAlign: 'center', marginRight: 40 },
  story: { flex: 1 },
  missing: { padding: 16 },
});

function StoryView({ group, story }: { group: StoryGroup; story: Story }): React.JSX.Element {
  // Each opening draws the story afresh, with a fresh store where the group gives one.
  const element = useMemo(() => drawStory(group, story), [group, story]);
  return (
    <View style={styles.story} testID={`story-${storyId(group.name, story.name)}`}>
      {element}
    </View>
  );
}

/** The component catalogue: the groups and their stories, one story at a time. */
export function CatalogueRoot(): React.JSX.Element {
  useNavigationGoesNowhere();
  const addressed = storyFromAddress();
  const [openId, setOpenId] = useState<string | null>(addressed);
  const open = openId ? findStory(openId) : undefined;

  // A story opened from the page address is drawn alone, for screenshots.
  if (addressed) {
    return (
      <View style={styles.root}>
        {open ? (
          <StoryView group={open.group} story={open.story} />
        ) : (
          <RegularText style={styles.missing}>No story {`"${addressed}"`}</RegularText>
        )}
      </View>
    );
  }

  if (open) {
    return (
      <SafeAreaView style={styles.root}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={() => setOpenId(null)} testID="catalogue-back">
            <RegularText style={styles.back}>Stories</RegularText>
          </TouchableOpacity>
          <BoldText style={styles.barTitle} numberOfLines={1}>
            {open.story.name}
          </BoldText>
        </View>
        <StoryView group={open.group} story={open.story} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView contentContainerStyle={styles.list} testID="catalogue-list">
        {storyGroups().map((group) => (
          <View key={group.name}>
            <BoldText style={styles.group}>{group.name}</BoldText>
            {group.stories.map((story) => (
              <TouchableOpacity
                key={story.name}
                style={styles.entry}
                onPress={() => setOpenId(storyId(group.name, story.name))}
                testID={`story-link-${storyId(group.name, story.name)}`}
              >
                <RegularText>{story.name}</RegularText>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
