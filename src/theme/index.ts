/** Colour, size and spacing tokens shared by every screen. */
export const colors = {
  text: '#000000',
  textMuted: '#666666',
  /** The quiet grey of dates and hints, as dark as it must be to read on white and on the page. */
  textFaint: '#6c6c6c',
  primary: '#1b5cff',
  danger: '#dc0002',
  background: '#ffffff',
  page: '#f5f6f8',
  divider: '#eeeeee',
  overlay: 'rgba(0, 0, 0, 0.55)',
  white: '#ffffff',
  /** Text on a ground of a server's own colour (the selected exam category). */
  textOnFill: '#fafafa',
  tabActive: '#1b5cff',
  tabInactive: '#676d77',
  /** Highlights: a course's badge and its teachers' rating. */
  accent: '#9e5c00',
  accentSoft: '#fff4e5',
  primarySoft: '#eaf0ff',
  /** The quiet button beside a main one, and a button that is waiting. */
  buttonMuted: '#f0f1f4',
  fieldLine: '#d9dce3',
  /** Thin guide lines drawn as dashes. */
  guide: '#c9ced8',
  /** Behind a dialog that asks before anything else can be done. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  cardShadow: '#1d3b8f',
  shadow: '#000000',
  /** Body text of cards, toasts and server HTML. */
  textBody: '#333333',
  /** Answering and reports: a chosen or right answer, a wrong one, a card entry left open. */
  answerBlue: '#007aff',
  /**
   * The answer blue as text or as a ground for white text where the design leaves the shade
   * to us: the plain answer blue reads at 4.0:1 on white, below what small text needs.
   */
  answerBlueInk: '#0069db',
  answerRed: '#FB2A1B',
  answerGreen: '#65C468',
  /** An answered question's cell on the answer card. */
  answeredCell: '#EFEFEF',
  /** The light ground of the answer card's tab. */
  answerSoft: '#eef4ff',
  /** Chapter practice marks a wrong answer in a red of its own. */
  chapterRed: '#FF0D3A',
  answerOpen: '#707070',
  optionLine: '#c7cbd3',
  /** The membership card: gold on a dark ground. */
  memberGold: '#e8c27a',
  memberCard: '#2b2d36',
  memberText: '#b9b4a8',
  /** Behind the practice report's poster. */
  posterGround: '#2e3035',
  /** Behind a video. */
  videoBlack: '#000000',
  /** The part of a slider still to play, over a video. */
  trackOnDark: 'rgba(255, 255, 255, 0.4)',
} as const;

export const fontSizes = {
  small: 12,
  body: 14,
  title: 17,
  large: 20,
} as const;

/** Chinese text reads best with a line height of about 1.45 times its size. */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * 1.45);
}

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;
