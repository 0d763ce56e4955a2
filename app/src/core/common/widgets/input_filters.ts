/** Rewrites what the player typed before the field takes it. */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

export function lengthLimit(max: number): InputFilter {
  return (text) => text.slice(0, max);
}

export function applyFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((filtered, filter) => filter(filtered), text);
}
