/*
 * Builds the words that dates are written with by translating a fixed set of keys.
 */
import type { Translate } from '@/core/i18n/translate';
import type { DateWords } from '@/features/passbook/domain/indian_date';

/**
 * Order matters: month '12' is looked up at index 11, so January stays first.
 */
const kMonthKeys = [
  'date.month_1',
  'date.month_2',
  'date.month_3',
  'date.month_4',
  'date.month_5',
  'date.month_6',
  'date.month_7',
  'date.month_8',
  'date.month_9',
  'date.month_10',
  'date.month_11',
  'date.month_12',
] as const;

export function dateWords(t: Translate): DateWords {
  return { months: kMonthKeys.map((key) => t(key)), am: t('date.am'), pm: t('date.pm') };
}
