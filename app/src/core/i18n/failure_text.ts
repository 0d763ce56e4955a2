import type { FailureReport } from '@/core/error/failures';
import type { Translate } from '@/core/i18n/translate';

/** A failure as the player reads it: the service's own text, but no internet in the player's language. */
export function failureText(t: Translate, failure: FailureReport): string {
  return failure.kind === 'offline' ? t('common.no_internet') : failure.message;
}
