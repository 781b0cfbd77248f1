/*
 * Renders ten components with one shared caller style and checks that its values survive in the
 * flattened result. The styled view is found by its pink background and not by a test id, so one
 * helper serves all ten.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { flat } from './kitTestUtils';
import {
  AddButton,
  CloseButton,
  ExpandableCard,
  InfoCard,
  LinkButton,
  MessageButton,
  RadioButton,
  ReviewButton,
  TextButton,
  Toggler,
} from './index';

// Each component's own look is laid first; the caller's style comes last and wins.
const CALLER = { paddingVertical: 99, backgroundColor: 'pink' };

/** The outermost host view that carries the caller's style. */
function styledHost() {
  // `matchDeepestOnly: false` also keeps a match that contains other matches; without it an outer
  // view could be dropped in favour of a pink one inside it.
  const [host] = screen.container.queryAll((node) => flat(node).backgroundColor === 'pink', {
    matchDeepestOnly: false,
  });
  return flat(host);
}

describe('the caller style wins', () => {
  it.each<[string, React.ReactElement]>([
    ['TextButton', <TextButton key="c" label="a" style={CALLER} />],
    ['LinkButton', <LinkButton key="c" label="a" style={CALLER} />],
    ['MessageButton', <MessageButton key="c" style={CALLER} />],
    ['ReviewButton', <ReviewButton key="c" style={CALLER} />],
    ['CloseButton', <CloseButton key="c" style={CALLER} />],
    ['AddButton', <AddButton key="c" style={CALLER} />],
    ['RadioButton', <RadioButton key="c" isOn onPress={jest.fn()} style={CALLER} />],
    ['Toggler', <Toggler key="c" style={CALLER} />],
    ['ExpandableCard', <ExpandableCard key="c" style={CALLER} />],
    ['InfoCard', <InfoCard key="c" containerStyle={CALLER} />],
  ])('%s', async (_name, element) => {
    await render(element);
    // The background was already used to find the view, so the padding of 99 is what this line
    // adds to the proof.
    expect(styledHost()).toMatchObject(CALLER);
  });

  it('lays the header style over the expandable card header', async () => {
    await render(<ExpandableCard headerStyle={{ borderBottomWidth: 1, height: 70 }} />);
    // The header is reached two levels above the title, so adding or removing a wrapper between
    // them breaks this lookup.
    const header = screen.getByTestId('cardTitle').parent?.parent;
    expect(flat(header)).toMatchObject({ borderBottomWidth: 1, height: 70 });
  });
});
