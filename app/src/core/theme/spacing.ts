/** The gaps and paddings screens space their parts by. */
export const spacing = { xxs: 4, xs: 6, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/**
 * The corner radii. A circle's radius is half its size and stays beside that size; `pill` rounds
 * any height fully.
 */
export const radii = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, sheet: 30, pill: 999 } as const;
