export const fontWeights = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const;

export type FontWeightName = keyof typeof fontWeights;

type TextVariantStyle = {
  readonly fontSize: number;
  readonly fontWeight: (typeof fontWeights)[FontWeightName];
};

/**
 * The type scale, largest first. A variant fixes size and usual weight; a screen that needs the same
 * size heavier or lighter changes the weight, not the size, so sizes stay on the scale.
 */
export const typography = {
  /** The brand name on the splash screen. */
  display: { fontSize: 40, fontWeight: fontWeights.bold },
  /** Page titles on the green headers, a market's headline result. */
  headline: { fontSize: 30, fontWeight: fontWeights.bold },
  appBarTitle: { fontSize: 28, fontWeight: fontWeights.semiBold },
  /** A jodi chart's result. */
  chartResult: { fontSize: 25, fontWeight: fontWeights.bold },
  dialogTitle: { fontSize: 24, fontWeight: fontWeights.regular },
  sheetTitle: { fontSize: 22, fontWeight: fontWeights.bold },
  /** Dialog and alert titles, a market's name. */
  title: { fontSize: 20, fontWeight: fontWeights.bold },
  /** Bar titles, section titles, the balance. */
  heading: { fontSize: 18, fontWeight: fontWeights.bold },
  button: { fontSize: 18, fontWeight: fontWeights.semiBold },
  tagline: { fontSize: 17, fontWeight: fontWeights.light },
  bodyLarge: { fontSize: 16, fontWeight: fontWeights.regular },
  body: { fontSize: 15, fontWeight: fontWeights.regular },
  /** Field labels, links, snackbar and dialog messages. */
  label: { fontSize: 14, fontWeight: fontWeights.regular },
  /** Column captions and small bold links. */
  labelSmall: { fontSize: 13, fontWeight: fontWeights.bold },
  /** Error texts under fields, tab labels, notes. */
  caption: { fontSize: 12, fontWeight: fontWeights.regular },
  /** Dates of a panel chart, the times on a market card. */
  micro: { fontSize: 10, fontWeight: fontWeights.bold },
  /** "Available" and "Closed" under a mode's name. */
  status: { fontSize: 9, fontWeight: fontWeights.bold },
  /** The caption above a market card's times. */
  overline: { fontSize: 8, fontWeight: fontWeights.extraBold },
} as const satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof typography;
