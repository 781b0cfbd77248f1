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
