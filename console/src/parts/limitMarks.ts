/** Near a limit from this share of it on. */
export const NEAR_LIMIT = 0.8;

/** "Full", "82 % of the limit", or nothing: how close a figure is to its limit. */
export function limitMark(
  value: number,
  limit: number | null | undefined,
): { text: string; className: string } | undefined {
  if (limit === null || limit === undefined || value < NEAR_LIMIT * limit) return undefined;
  if (value >= limit) return { text: 'Full', className: 'full' };
  return { text: `${Math.floor((value / limit) * 100)} % of the limit`, className: 'near' };
}
