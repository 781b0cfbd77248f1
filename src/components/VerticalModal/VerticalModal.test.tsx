/*
 * Drives the sheet by calling the header's responder props directly with hand-made touch events,
 * then reads the flattened styles of the sheet and backdrop and the calls of `onClose`. A test
 * renders through `renderSheet`, moves the finger with `drag` or `holdAt`, and lets `elapse` run
 * the slide on fake timers. The fake timers and the mocked window height have to be in place
 * before the render, since the thresholds and the animations depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { VerticalModal } from './index';

/**
 * At 800 points the closing fifth is 160, and the sheet's maximum height is 800 - 35 = 765.
 */
const HEIGHT = 800;

// The responder system's record of one finger, as the platform hands it to the handlers; each
// event is later than the one before.
let clock = 0;
/**
 * The sheet reads only `nativeEvent.pageY`; PanResponder itself needs `touchHistory` to work out
 * its gesture state before it calls the sheet's callbacks.
 */
const touch = (pageY: number) => {
  // PanResponder skips a move whose `mostRecentTimeStamp` it has already handled, so the clock has
  // to advance with each event.
  clock += 16;
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: pageY,
    startTimeStamp: clock,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: 0,
    previousPageY: pageY,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { pageY, pageX: 0, touches: [], changedTouches: [] },
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
    },
  };
};

function header() {
  return screen.getByTestId('vertical-modal-header');
}

/** A touch on the header that goes from its start down to each of `moves`, then lifts. */
async function drag(...moves: number[]) {
  const handle = header();
  await act(async () => {
    handle.props.onResponderGrant(touch(100));
    for (const to of moves) handle.props.onResponderMove(touch(100 + to));
    // With no moves this lifts where the touch began, which makes a tap. The sheet judges the
    // release by the distance stored during the moves, not by this position.
    handle.props.onResponderRelease(touch(100 + (moves.at(-1) ?? 0)));
  });
}

/**
 * Leaves the finger down, so no animation starts and the styles show the drag itself. A second
 * call grants again at 100, so distances do not add up.
 */
async function holdAt(distance: number) {
  const handle = header();
  await act(async () => {
    handle.props.onResponderGrant(touch(100));
    handle.props.onResponderMove(touch(100 + distance));
  });
}

const elapse = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const offset = () =>
  (style('vertical-modal-sheet').transform as { translateY: number }[])[0].translateY;
const backdrop = () => style('vertical-modal-backdrop').opacity as number;

describe('VerticalModal', () => {
  let onClose: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: HEIGHT, scale: 2, fontScale: 1 });
    onClose = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const renderSheet = (props: Partial<React.ComponentProps<typeof VerticalModal>> = {}) =>
    render(
      <VerticalModal title="Options" onClose={onClose} {...props}>
        <Text>Body</Text>
      </VerticalModal>,
    );

  it('draws the title and the content; the close glyph closes at once', async () => {
    await renderSheet();
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vertical-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the header slides the sheet out, then closes once', async () => {
    await renderSheet();
    await drag();
    // No move means a stored distance of 0, which takes the closing branch; 349 ms stays just
    // short of the default 350 ms slide.
    await elapse(349);
    expect(onClose).not.toHaveBeenCalled();
    await elapse(10);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a drag follows the finger and dims the backdrop by three times its share', async () => {
    await renderSheet();
    await holdAt(100);
    expect(offset()).toBe(100);
    // 1 - 3 × 100 / 800 = 0.625; at 300 the sum is -0.125, which is clamped to 0.
    expect(backdrop()).toBeCloseTo(0.625);
    await holdAt(300);
    expect(backdrop()).toBe(0);
  });

  // The limit is 0.2 × 800 = 160, inclusive. Moves at or above the start are ignored: -40 leaves
  // the distance at 0, which counts as a tap, while 200, 120, -10 leaves it at 120, too far for a
  // tap and too short to close.
  it.each([
    ['a fifth of the window', [160], true],
    ['a point less', [159], false],
    ['a move only upward, as a tap', [-40], true],
    [
      'down, then back above the start: judged by the last distance below it',
      [200, 120, -10],
      false,
    ],
  ])('a drag of %s closes: %s', async (_case, moves, closes) => {
    await renderSheet();
    await drag(...moves);
    // Long enough for either outcome to finish: the 350 ms slide-out, or the 100 ms wait plus the
    // 500 ms return.
    await elapse(1000);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a drag that does not close returns to rest after the wait, and the next tap closes', async () => {
    await renderSheet();
    await drag(100);
    await elapse(100);
    // The return is still in its 100 ms delay here, so the sheet stays where the finger left it.
    expect(offset()).toBe(100);
    await elapse(500);
    expect(offset()).toBe(0);
    expect(backdrop()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();

    await drag();
    await elapse(350);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the touch against a take-over request', async () => {
    await renderSheet();
    expect(header().props.onResponderTerminationRequest(touch(0))).toBe(false);
  });

  it.each([
    ['fullScreen', { fullScreen: true }, 765],
    ['forceHeight', { forceHeight: 300 }, 300],
    ['both, where neither rule applies', { fullScreen: true, forceHeight: 300 }, undefined],
  ])('%s sets the minimum height', async (_case, props, minHeight) => {
    await renderSheet(props);
    expect(style('vertical-modal-sheet').minHeight).toBe(minHeight);
    expect(style('vertical-modal-sheet').maxHeight).toBe(765);
  });
});
