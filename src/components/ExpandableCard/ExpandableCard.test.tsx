/*
 * Checks how the card goes from an unmeasured body to a cut or whole one, and when its badges and
 * view-more row appear. Most cases render the card and then send a layout event by hand, since the
 * body stays invisible until one arrives. The last group instead delivers layouts during the
 * commit that mounts the card, using two helper components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { flat, layoutEvent } from '../kitTestUtils';
import { ExpandableCard } from '../index';

const body = () => screen.getByTestId('expandableBody');
/**
 * The card reads only the height of this event; the width of 300 has no effect on the results.
 */
const layOut = (height: number) => fireEvent(body(), 'layout', layoutEvent(300, height));

/** Lays the card's body out while the tree commits, before any passive effect has run. */
function LaysOutWhileCommitting({ heights }: { heights: number[] }): null {
  // The card stands before this component among its siblings, so its own layout effect has already
  // marked it as mounted. In the reverse order the card would drop these layouts as too early.
  useLayoutEffect(() => {
    heights.forEach((height) => body().props.onLayout(layoutEvent(300, height)));
  }, [heights]);
  return null;
}

function MountedWithLayouts({ heights }: { heights?: number[] }): React.JSX.Element | null {
  // The first render draws nothing, so that screen is already set up when a later rerender mounts
  // the card and the effect looks for the body.
  if (!heights) return null;
  return (
    <>
      <ExpandableCard initialHeight={100}>
        <Text>Body</Text>
      </ExpandableCard>
      <LaysOutWhileCommitting heights={heights} />
    </>
  );
}

describe('ExpandableCard', () => {
  it('is invisible and uncut until the body is measured', async () => {
    await render(
      <ExpandableCard cardTitle="Legs" initialHeight={100}>
        <Text>Body</Text>
      </ExpandableCard>,
    );
    expect(flat(body())).toMatchObject({ opacity: 0, padding: 16, overflow: 'hidden' });
    expect(flat(body()).height).toBeUndefined();
    expect(screen.getByTestId('viewMore')).toBeTruthy();
  });

  // The card expands itself only when the collapsed height is greater than the body: 100 > 60
  // drops the row, while 100 > 100 is false and keeps it. At 240 the body is cut to 100.
  it.each([
    // body height, shown height, view-more row
    [60, 60, false],
    [100, 100, true],
    [240, 100, true],
  ])('a body %d high under a collapsed height of 100 shows at %d', async (height, shown, more) => {
    await render(
      <ExpandableCard initialHeight={100}>
        <Text>Body</Text>
      </ExpandableCard>,
    );
    await layOut(height);
    expect(flat(body())).toMatchObject({ opacity: 1, height: shown });
    // A cut body shows its top lines: centring would show its middle, cut at both edges.
    expect(flat(body()).justifyContent ?? 'flex-start').toBe('flex-start');
    expect(screen.queryByTestId('viewMore') !== null).toBe(more);
  });

  it('shows the whole body after a press on view-more, for good', async () => {
    await render(
      <ExpandableCard initialHeight={100} viewMoreLabel="View Workout">
        <Text>Body</Text>
      </ExpandableCard>,
    );
    await layOut(240);
    await fireEvent.press(screen.getByText('View Workout'));
    expect(flat(body()).height).toBe(240);
    expect(screen.queryByTestId('viewMore')).toBeNull();
    // The first layout fixed the full height at 240, so this later one of 500 is ignored.
    await layOut(500);
    expect(flat(body()).height).toBe(240);
  });

  it('measures once and ignores a later change of the collapsed height', async () => {
    const view = await render(
      <ExpandableCard initialHeight={100}>
        <Text>Body</Text>
      </ExpandableCard>,
    );
    await layOut(240);
    await view.rerender(
      <ExpandableCard initialHeight={300}>
        <Text>Body</Text>
      </ExpandableCard>,
    );
    // If this layout were taken, 100 > 50 would expand the card and remove the view-more row.
    await layOut(50);
    expect(flat(body()).height).toBe(100);
    expect(screen.getByText('View workout')).toBeTruthy();
  });

  it('does not cut the body without a collapsed height, but keeps view-more until pressed', async () => {
    await render(
      <ExpandableCard>
        <Text>Body</Text>
      </ExpandableCard>,
    );
    await layOut(80);
    // With no collapsed height there is nothing to compare with 80, so the card does not expand
    // itself and the height stays undefined.
    expect(flat(body()).height).toBeUndefined();
    expect(screen.getByTestId('viewMore')).toBeTruthy();
  });

  it.each([
    [{ status: 'completed' }, true],
    [{ status: 'completed', showStatusBadge: false }, false],
    [{}, false],
  ])('status badge for %p: %p', async (props, shown) => {
    await render(<ExpandableCard cardTitle="T" {...props} />);
    expect(screen.queryByTestId('statusBadge') !== null).toBe(shown);
    expect(screen.getByTestId('cardTitle')).toBeTruthy();
  });

  it('draws the time badge only with a label, and the header end element', async () => {
    const view = await render(<ExpandableCard headerLeft={<Text>menu</Text>} />);
    expect(screen.queryByTestId('timeBadge')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
    await view.rerender(<ExpandableCard timeBadgeLabel="Friday" />);
    expect(screen.getByText('Friday')).toBeTruthy();
  });

  it.each([
    // layouts that arrive as the card mounts, shown height, view-more row
    [[240], 100, true],
    [[60], 60, false],
    [[240, 60], 100, true],
  ])('takes the first of the layouts %p that arrive as it mounts', async (heights, shown, more) => {
    const view = await render(<MountedWithLayouts />);
    await view.rerender(<MountedWithLayouts heights={heights} />);
    expect(flat(body())).toMatchObject({ opacity: 1, height: shown });
    // A cut body shows its top lines: centring would show its middle, cut at both edges.
    expect(flat(body()).justifyContent ?? 'flex-start').toBe('flex-start');
    expect(screen.queryByTestId('viewMore') !== null).toBe(more);
  });
});
