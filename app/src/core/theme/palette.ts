import { AppColors, HexColor, withOpacity } from '@/core/theme/app_colors';

const c = HexColor.fromHex;

/**
 * Every colour the screens draw with, named for what it does. Text reaches 4.5:1 on the surfaces it
 * sits on (3:1 for icons), which is why the greys, greens and reds run darker than `AppColors`.
 * Two roles may share a value today (a divider and a shimmer band are the same grey) and still
 * part later, so screens pick the role, never the value.
 */
export const palette = {
  // The brand and what sits on it.
  primary: AppColors.primary,
  primaryDeep: c('#004D1A'),
  /** The band behind the play form's column captions. */
  primaryWash: withOpacity(AppColors.primary, 0.06),
  /** Badges and icon circles drawn in the brand colour. */
  primaryTint: withOpacity(AppColors.primary, 0.1),
  /** Outlines of open market cards and of the notice banner. */
  primaryOutline: withOpacity(AppColors.primary, 0.15),
  onPrimary: AppColors.white,
  onPrimarySecondary: withOpacity(AppColors.white, 0.85),
  onPrimaryOutline: withOpacity(AppColors.white, 0.8),
  /** Subtitles under a title on green. */
  onPrimaryMuted: withOpacity(AppColors.white, 0.78),
  onPrimaryFaint: withOpacity(AppColors.white, 0.7),
  /** The avatar's disc on the side menu's green header. */
  onPrimaryWash: withOpacity(AppColors.white, 0.2),

  // Surfaces, from the page up.
  surface: AppColors.white,
  surfaceMuted: c('#FAFAFA'),
  surfaceSunken: c('#F5F5F5'),
  surfaceDisabled: c('#EEEEEE'),
  drawerSurface: c('#F8F9FA'),
  /** The head of the bid table in the confirmation dialog. */
  tableHeadSurface: c('#F1F8F3'),
  snackbarSurface: c('#323232'),
  snackbarSuccessSurface: c('#1B5E20'),
  onSnackbar: AppColors.white,

  // Text and icons on surfaces.
  text: c('#212121'),
  textSecondary: c('#424242'),
  textMuted: c('#616161'),
  textSubtle: c('#6B6B6B'),
  /** Unselected tabs, closed markets and modes, options that cannot be chosen. */
  inactive: c('#707070'),
  iconSubtle: c('#8E8E8E'),
  hint: c('#737373'),
  inputText: AppColors.black,
  dialogText: c('#1D1B20'),
  dialogTextMuted: c('#49454F'),

  // Lines.
  border: c('#E0E0E0'),
  borderSubtle: c('#EEEEEE'),
  borderStrong: c('#BDBDBD'),
  fieldBorder: AppColors.textFieldBorder,
  fieldBorderFaint: withOpacity(AppColors.black, 0.12),
  fieldBorderDisabled: withOpacity(AppColors.black, 0.08),

  // States and outcomes.
  danger: c('#D32F2F'),
  /** Alerts that stop a bet before it is sent, such as a balance too low for it. */
  warning: c('#D32F2F'),
  success: c('#2E7D32'),
  /** A claim or request the operator has not decided yet. */
  pending: c('#BD5500'),
  /** The deposit notice: amber, a caution before paying. */
  noticeCaution: c('#A05F00'),
  noticeCautionSurface: c('#FFF8E1'),
  /** The withdrawal notice: blue, information about payouts. */
  noticeInfo: c('#1565C0'),
  noticeInfoSurface: c('#E3F2FD'),
  /** What a game type pays on the rate chart. */
  payout: c('#2E7D32'),
  disabledSurface: withOpacity(AppColors.black, 0.12),
  disabledText: withOpacity(AppColors.black, 0.38),

  // Result charts. A day's own colour comes from the service; these are what the chart itself draws.
  chartText: AppColors.black,
  chartRule: AppColors.black,
  chartHeading: withOpacity(AppColors.primary, 0.4),
  /** A market's headline when the service sends no readable colour for it. */
  headlineFallback: c('#9C27B0'),

  whatsappBrand: c('#25D366'),

  // What lies under dialogs and menus.
  scrim: withOpacity(AppColors.black, 0.32),
  dialogScrim: withOpacity(AppColors.black, 0.54),
  /** Native shadows take an opaque colour and a separate opacity. */
  shadow: AppColors.black,
  shadowRaised: withOpacity(AppColors.black, 0.3),
  shadowFloating: withOpacity(AppColors.black, 0.25),
  shadowBar: withOpacity(AppColors.black, 0.08),
  shadowCard: withOpacity(AppColors.black, 0.06),
  textShadow: withOpacity(AppColors.black, 0.35),

  shimmerBase: c('#BDBDBD'),
  shimmerBand: c('#E0E0E0'),
  shimmerHighlight: c('#F5F5F5'),
} as const;

export type PaletteColor = keyof typeof palette;

/** Colour stops of the gradients, first stop first. */
export const gradients = {
  /** Headers and the rate chart's caption strip. */
  brand: [palette.primary, palette.primaryDeep],
  /** The play button of a closed market. */
  closed: [palette.border, palette.inactive],
  /** The band that sweeps a loading placeholder, fading in and out at its edges. */
  shimmer: [
    withOpacity(palette.shimmerBand, 0),
    palette.shimmerBand,
    palette.shimmerHighlight,
    palette.shimmerBand,
    withOpacity(palette.shimmerBand, 0),
  ],
} as const;
