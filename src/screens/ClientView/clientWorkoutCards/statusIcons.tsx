import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, kitColors } from '../../../utils/theme/colors';

// The discs are drawn in a 7.9-unit box and scaled to 30 points.
const DISC_BOX = '0 0 7.9 7.9';
const DISC_SIZE = 30;
const CENTRE = 3.95;

function Disc({ fill, children }: { fill: string; children?: React.ReactNode }) {
  return (
    <Svg width={DISC_SIZE} height={DISC_SIZE} viewBox={DISC_BOX}>
      <Circle cx={CENTRE} cy={CENTRE} r={CENTRE} fill={fill} />
      {children}
    </Svg>
  );
}

const mark = {
  stroke: 'white',
  strokeWidth: 0.7,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
};

/** A completed workout: a white check on green. */
export function OkIcon(): React.JSX.Element {
  return (
    <Disc fill={kitColors.workoutDoneGreen}>
      <Path d="M2.2 4.1 3.4 5.3 5.8 2.8" {...mark} />
    </Disc>
  );
}

/** A missed or ignored workout: a white cross on red. */
export function FailIcon(): React.JSX.Element {
  return (
    <Disc fill={kitColors.workoutFailedRed}>
      <Path d="M2.75 2.75 5.15 5.15M5.15 2.75 2.75 5.15" {...mark} />
    </Disc>
  );
}

/** A workout still to do, or of a status the card does not know: a plain grey disc. */
export function PendingIcon(): React.JSX.Element {
  return <Disc fill={kitColors.workoutPendingGray} />;
}

/** The clock beside the weekday: a ring with one hand to twelve and one towards half past four. */
export function ClockIcon(): React.JSX.Element {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.2} stroke={colors.bluishGray} strokeWidth={1.4} fill="none" />
      <Path
        d="M7 3.4V7l2.4 2.1"
        stroke={colors.bluishGray}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
