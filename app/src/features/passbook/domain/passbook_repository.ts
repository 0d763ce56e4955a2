import type { Outcome } from '@/core/error/outcome';
import type { PassbookFilter, PassbookPage } from '@/features/passbook/domain/movement';

export abstract class PassbookRepository {
  /** The page after `cursor` (the first page when it is empty). */
  abstract page(userId: string, filter: PassbookFilter, cursor: string): Promise<Outcome<PassbookPage>>;
}
