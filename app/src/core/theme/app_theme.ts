import { AppColors, type Color } from '@/core/theme/app_colors';
import { gradients } from '@/core/theme/palette';
import { typography } from '@/core/theme/typography';

/** One outlined input border. */
function border(color: Color) {
  return { borderColor: color, borderWidth: 3, borderRadius: 10 } as const;
}

const lightThemeMode = {
  brightness: 'light',
  pageBackground: AppColors.white,
  appBar: {
    background: AppColors.primary,
    icon: AppColors.white,
    title: { color: AppColors.white, ...typography.appBarTitle },
  },
  inputField: {
    padding: 18,
    enabledBorder: border(AppColors.textFieldBorder),
    focusedBorder: border(AppColors.primary),
    errorBorder: border(AppColors.red),
  },
  /** Expandable list tiles draw no border lines. */
  expansionTile: { borderWidth: 0 },
} as const;

export const AppTheme = { lightThemeMode, border } as const;

/** Headers of the splash, account, main and profile screens: brand green to a darker green, top left to bottom right. */
export const headerGradient = {
  colors: gradients.brand,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;
