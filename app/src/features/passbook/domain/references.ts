/*
 * Chooses a letter and an id by the movement's kind; bets and wins go by their slip.
 */
import { referenceText } from '@/core/i18n/references';
import type { Movement } from '@/features/passbook/domain/movement';

/** The reference a movement's receipt shows; a correction has none. */
export function movementReference(movement: Movement): string {
  // Without a default, strict null checks make a new kind lacking a case a compile error.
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
