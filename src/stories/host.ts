/**
 * The catalogue's story host: groups of named stories, each a function that draws one element.
 * A group may carry decorators that wrap every story it draws (a store, for screens).
 */
import type React from 'react';

export type StoryRender = () => React.ReactElement;
export type StoryDecorator = (story: StoryRender) => React.ReactElement;

export interface Story {
  name: string;
  render: StoryRender;
}

export interface StoryGroup {
  name: string;
  stories: Story[];
  decorators: StoryDecorator[];
  add(name: string, render: StoryRender): StoryGroup;
  addDecorator(decorator: StoryDecorator): StoryGroup;
}

const groups = new Map<string, StoryGroup>();

/** Registers (or returns) the group of that name; stories keep the order they are added in. */
export function storiesOf(name: string): StoryGroup {
  const existing = groups.get(name);
  if (existing) return existing;
  const group: StoryGroup = {
    name,
    stories: [],
    decorators: [],
    add(storyName, render) {
      if (group.stories.some((story) => story.name === storyName)) {
        throw new Error(`The story "${name}/${storyName}" is registered twice`);
      }
      group.stories.push({ name: storyName, render });
      return group;
    },
    addDecorator(decorator) {
      group.decorators.push(decorator);
      return group;
    },
  };
  groups.set(name, group);
  return group;
}

export function storyGroups(): StoryGroup[] {
  return [...groups.values()];
}

/** The story's element with its group's decorators around it, innermost first. */
export function drawStory(group: StoryGroup, story: Story): React.ReactElement {
  return group.decorators.reduce<StoryRender>(
    (inner, decorate) => () => decorate(inner),
    story.render,
  )();
}

/** A story's address: "Group/Story". */
export const storyId = (group: string, story: string): string => `${group}/${story}`;

export function findStory(id: string): { group: StoryGroup; story: Story } | undefined {
  for (const group of groups.values()) {
    for (const story of group.stories) {
      if (storyId(group.name, story.name) === id) return { group, story };
    }
  }
  return undefined;
}
