import type { Movement } from '@/features/passbook/domain/movement';

/** What a reference starts with: a deposit claim, a withdrawal request or a bet slip. */
export type ReferencePrefix = 'D' | 'W' | 'B';

/** "D-000123": short enough to read out to support, padded so that references line up. */
export function referenceText(prefix: ReferencePrefix, id: string): string {
  return id === '' ? '' : `${prefix}-${id.padStart(6, '0')}`;
}

/** The reference a movement's receipt shows; a correction has none. */
export function movementReference(movement: Movement): string {
  switch (movement.kind) {
    case 'deposit':
      return referenceText('D', movement.refId);
    case 'withdrawal':
    case 'withdrawal_returned':
      return referenceText('W', movement.refId);
    case 'bet':
    case 'win':
      return referenceText('B', movement.entryId);
    case 'correction':
      return '';
  }
}
