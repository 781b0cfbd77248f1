import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Canvas } from './drawnCanvas';
import { Path, Svg } from './svg';
import { colors } from '../utils/theme/colors';

interface PictogramProps {
  canvas: Canvas;
  /** The artwork as one path. */
  art: string;
  fill?: string;
  /** Cut-outs inside the artwork stay open. */
  evenOdd?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One filled path on a canvas: the shape of the tab-bar pictograms. */
export function Pictogram({
  canvas,
  art,
  fill,
  evenOdd,
  style,
}: PictogramProps): React.JSX.Element {
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path
        d={art}
        fill={fill || colors.blueWithAHintOfPurple}
        fillRule={evenOdd ? 'evenodd' : undefined}
      />
    </Svg>
  );
}
