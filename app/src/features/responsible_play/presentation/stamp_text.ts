import { useT } from '@/core/i18n/use_t';
import { dateWords, indianDateTime } from '@/core/i18n/dates';

/** A stamp of the service ("YYYY-MM-DD HH:MM:SS", market clock) as the passbook writes it. */
export function useStampText(): (stamp: string) => string {
  const t = useT();
  const words = dateWords(t);
  return (stamp) => indianDateTime(stamp, words);
}
