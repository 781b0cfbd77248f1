/** The application's palette: sixteen named colours (the eight-digit value carries an alpha byte). */
export const colors = {
  blueWithAHintOfPurple: '#4259C2',
  goodOldBlue: '#1f3781',
  universalGray: '#eaecf4',
  lightGray: '#f6f6f8',
  gray: '#DFDFE6',
  transparentBlack: '#b0bac919',
  bluishGray: '#8798ad',
  sunburnedBody: '#edb098',
  tealishGreen: '#11d542',
  cherryRed: '#f5141f',
  darkBlue: '#2e384d',
  orange: '#f59145',
  background: '#F2F2F2',
  lightBlue: '#EAECF4',
  silver: '#BCBFC6',
  errorRed: '#FF0000',
} as const;

export type ColorName = keyof typeof colors;

/**
 * Colours the kit and the screens draw that the palette above lacks, each named once here so
 * that no component keeps a colour value of its own.
 */
export const kitColors = {
  /** Bubbles, the notes field and plain scene backgrounds. */
  white: '#FFFFFF',
  /** The soft drop shadow of cards. */
  shadowBlack: '#000000',
  /** The stand-in text of scenes that are not built yet. */
  charcoal: '#333333',
  /** Labels of the white-grey and hollow rounded buttons. */
  graphite: '#444444',
  /** The main rounded button while disabled. */
  disabledGray: '#C2C6CA',
  /** The filled translucent face of the dark-grey rounded button. */
  translucentBluishGray: 'rgba(135, 152, 173, 0.3)',
  /** The switch track while on. */
  periwinkle: '#6874CA',
  /** The switch knob while off. */
  steelGray: '#ADB1B9',
  /** The avatar's online dot. */
  onlineGreen: '#65D094',
  /** The sample avatars of the empty chat list. */
  placeholderGray: '#C4C4C4',
  /** The eyes of the weightlifter illustration. */
  offWhite: '#F7F7F7',
  /** The border of an input holding an error. */
  errorBorderRed: '#d1141f',
  /** Dims the window behind a modal panel. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The bottom sheet's dimming: black at 40 per cent. */
  sheetBackdrop: '#00000066',
  /** The disc of a completed workout on the client's workout card. */
  workoutDoneGreen: '#62d058',
  /** The disc of a missed or ignored workout. */
  workoutFailedRed: '#ef0019',
  /** The disc of a workout still to do. */
  workoutPendingGray: '#eaeaea',
  /** The frame of the client's workout card. */
  cardFrameGray: '#EBECF0',
} as const;

export type KitColorName = keyof typeof kitColors;
