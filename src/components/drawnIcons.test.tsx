/*
 * Renders the kit's drawn icons, logos and glyph wrappers and checks the canvas, the view box and
 * the colours that reach the native elements. The helpers canvas and paths read whatever is on
 * screen at the time, so each check follows its own render. The size tables pin how missing, zero
 * and partial sizes fall back, and the TabIcon tests at the end check that a title picks a
 * pictogram and the tint colours it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../utils/theme/colors';
import { flat, glyphs, svgCanvases, svgPaint } from './kitTestUtils';
import {
  AcademyIcon,
  ArrowBackIcon,
  ArrowIcon,
  CameraIcon,
  ChatIcon,
  CheckIcon,
  ClientsIcon,
  CopyIcon,
  EmailIcon,
  ErrorIcon,
  FeedIcon,
  LargeLogo,
  Logo,
  OrvaLogo,
  OrvaTitle,
  TabIcon,
  VudadaveIcon,
  WeightIcon,
  WorkoutsIcon,
} from './index';

/** Canvas size and view box of the one drawing on screen. */
function canvas() {
  // Reads the first canvas only. The view box string has by now been split into four separate
  // props, which are put back together here in the order x, y, width, height.
  const [svg] = svgCanvases();
  const { width, height, minX, minY, vbWidth, vbHeight } = svg.props;
  return { width, height, viewBox: [minX, minY, vbWidth, vbHeight] };
}

/**
 * Searches for the native path nodes by type, as the paths carry no test id.
 */
function paths() {
  return screen.container.queryAll((node) => node.type === 'RNSVGPath');
}

type Sizes = { h?: number; w?: number };
type Drawn = React.ComponentType<Sizes>;

describe('drawn icons: size and view box', () => {
  // With both sizes given, most of these view boxes follow the canvas; with one missing or zero,
  // the fixed box stays. For example, h 44 alone gives a canvas of 62 by 44 with the box still 62
  // by 56, and h 0 counts as missing, so the height is 56. CopyIcon and VudadaveIcon keep their
  // box even with both sizes, so their artwork scales with the canvas.
  it.each<[string, Drawn, Sizes, number, number, number[]]>([
    ['ChatIcon', ChatIcon, {}, 62, 56, [0, 0, 62, 56]],
    ['ChatIcon', ChatIcon, { h: 22, w: 22 }, 22, 22, [0, 0, 22, 22]],
    ['ChatIcon', ChatIcon, { h: 44, w: 44 }, 44, 44, [0, 0, 44, 44]],
    ['ChatIcon', ChatIcon, { h: 44 }, 62, 44, [0, 0, 62, 56]],
    ['ChatIcon', ChatIcon, { h: 0, w: 22 }, 22, 56, [0, 0, 62, 56]],
    ['FeedIcon', FeedIcon, {}, 62, 56, [0, 0, 62, 56]],
    ['WorkoutsIcon', WorkoutsIcon, { h: 30, w: 40 }, 40, 30, [0, 0, 40, 30]],
    ['ClientsIcon', ClientsIcon, {}, 34, 34, [0, 0, 62, 56]],
    ['ClientsIcon', ClientsIcon, { h: 22, w: 22 }, 22, 22, [0, 0, 22, 22]],
    ['CameraIcon', CameraIcon, {}, 20, 18, [0, 0, 20, 18]],
    ['CameraIcon', CameraIcon, { h: 36, w: 40 }, 40, 36, [0, 0, 40, 36]],
    ['WeightIcon', WeightIcon, {}, 14, 14, [0, 0, 14, 14]],
    ['CopyIcon', CopyIcon, { h: 24, w: 24 }, 24, 24, [0, 0, 20, 20]],
    ['CheckIcon', CheckIcon, {}, 34, 34, [0, 0, 34, 34]],
    ['ArrowIcon', ArrowIcon, {}, 77, 62, [0, 0, 77, 62]],
    ['EmailIcon', EmailIcon, { w: 124 }, 124, 56, [0, 0, 62, 56]],
    ['VudadaveIcon', VudadaveIcon, { h: 440, w: 289 }, 289, 440, [0, 0, 262, 336]],
  ])('%s %p: canvas %d by %d, view box %p', async (_name, Icon, sizes, width, height, box) => {
    await render(<Icon {...sizes} />);
    expect(canvas()).toEqual({ width, height, viewBox: box });
  });

  // Logo's view box shrinks with its canvas (55 × 0.7 = 38.5), while OrvaTitle keeps its box of
  // 177 by 37 and scales only the canvas to 123.9 by 25.9. A marginTop of 10 makes AcademyIcon 17
  // + 10 = 27 high and starts its box at -10, which leaves the space above the artwork.
  it.each([
    ['Logo', <Logo scale={0.7} key="drawing" />, 38.5, 38.5, [0, 0, 38.5, 38.5]],
    ['LargeLogo', <LargeLogo key="drawing" />, 55, 55, [0, 0, 55, 55]],
    ['OrvaLogo', <OrvaLogo key="drawing" />, 24, 24, [0, 0, 24, 24]],
    [
      'OrvaTitle',
      <OrvaTitle scale={0.7} color="white" key="drawing" />,
      123.9,
      25.9,
      [-20, 0, 177, 37],
    ],
    [
      'AcademyIcon',
      <AcademyIcon scale={1} marginTop={10} key="drawing" />,
      74,
      27,
      [0, -10, 74, 27],
    ],
    ['AcademyIcon', <AcademyIcon scale={1} key="drawing" />, 74, 17, [0, 0, 74, 17]],
    // Without a scale the wordmarks keep their design size instead of a canvas of NaN.
    ['OrvaTitle', <OrvaTitle key="drawing" />, 177, 37, [-20, 0, 177, 37]],
    ['AcademyIcon', <AcademyIcon marginTop={10} key="drawing" />, 74, 27, [0, -10, 74, 27]],
  ])('%s: canvas %d by %d, view box %p', async (_name, element, width, height, box) => {
    await render(element);
    const drawn = canvas();
    // Products such as 177 × 0.7 need not be exact in floating point, so the sizes are compared
    // with a tolerance.
    expect(drawn.width).toBeCloseTo(width);
    expect(drawn.height).toBeCloseTo(height);
    drawn.viewBox.forEach((value: number, index: number) => expect(value).toBeCloseTo(box[index]));
  });
});

describe('drawn icons: colours', () => {
  it('fills a tab pictogram with its fill, else the brand blue', async () => {
    await render(<ChatIcon fill="#ff0000" />);
    expect(paths()[0].props.fill).toEqual(svgPaint('#ff0000'));
    // A second render moves screen to the new tree, so paths() below no longer sees the ChatIcon.
    await render(<FeedIcon />);
    expect(paths()[0].props.fill).toEqual(svgPaint(colors.blueWithAHintOfPurple));
  });

  it('leaves CopyIcon to the SVG default black without a fill', async () => {
    await render(<CopyIcon />);
    // Only the colour payload is compared. A path without a fill gives undefined here, which shows
    // up as a mismatch rather than an exception.
    expect(paths().every((path) => path.props.fill?.payload === svgPaint('black').payload)).toBe(
      true,
    );
    await render(<CopyIcon fill="#4259C2" />);
    expect(paths().every((path) => path.props.fill?.payload === svgPaint('#4259C2').payload)).toBe(
      true,
    );
  });

  it('draws OrvaLogo with the given icon style on its canvas', async () => {
    await render(<OrvaLogo iconStyle={{ marginBottom: 12 }} />);
    expect(flat(svgCanvases()[0]).marginBottom).toBe(12);
  });
});

describe('glyph wrappers', () => {
  it('ArrowBackIcon draws the back arrow at 24 in black, or in the colour given', async () => {
    await render(<ArrowBackIcon />);
    expect(flat(glyphs('MaterialCommunityIcons', 'keyboard-backspace')[0])).toMatchObject({
      fontSize: 24,
      color: 'black',
    });
    await render(<ArrowBackIcon color={colors.silver} style={{ opacity: 0 }} />);
    expect(flat(glyphs('MaterialCommunityIcons', 'keyboard-backspace')[0])).toMatchObject({
      color: colors.silver,
      opacity: 0,
    });
  });

  it('ErrorIcon ignores any property', async () => {
    // The cast lets the test pass properties that the component's own type may not accept; size
    // and colour must still come out as 40 and red.
    const Loose = ErrorIcon as unknown as React.ComponentType<Record<string, unknown>>;
    await render(<Loose color="blue" size={10} />);
    expect(flat(glyphs('MaterialCommunityIcons', 'close-circle')[0])).toMatchObject({
      fontSize: 40,
      color: 'red',
    });
  });
});

describe('TabIcon', () => {
  it.each([
    ['Chat', '#00ff00'],
    ['Feed', '#123456'],
    ['Clients', '#abcdef'],
    ['Workouts', '#654321'],
  ])('draws the %s pictogram 22 by 22 in the tint colour', async (title, tint) => {
    await render(<TabIcon title={title} tintColor={tint} />);
    expect(canvas()).toEqual({ width: 22, height: 22, viewBox: [0, 0, 22, 22] });
    expect(paths()[0].props.fill).toEqual(svgPaint(tint));
  });

  it('keeps the pictogram blue without a tint', async () => {
    await render(<TabIcon title="Feed" />);
    expect(paths()[0].props.fill).toEqual(svgPaint(colors.blueWithAHintOfPurple));
  });

  // Titles are matched with their exact case, so 'chat' finds no pictogram although 'Chat' does.
  it.each([['Meal plan'], ['chat'], [undefined]])(
    'draws an empty container for the title %p',
    async (title) => {
      await render(<TabIcon title={title} tintColor="red" />);
      expect(svgCanvases()).toHaveLength(0);
      // An unknown title still draws a container, not null.
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});
