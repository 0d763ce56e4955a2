/** What a reference starts with: a deposit claim, a withdrawal request or a bet slip. */
export type ReferencePrefix = 'D' | 'W' | 'B';

/** "D-000123": short enough to read out to support, padded so that references line up. */
export function referenceText(prefix: ReferencePrefix, id: string): string {
  return id === '' ? '' : `${prefix}-${id.padStart(6, '0')}`;
}
