import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount, lineAmount } from '@/core/i18n/format_amount';
import type { Translate } from '@/core/i18n/translate';
import type { PaletteColor } from '@/core/theme/palette';
import type { EntrySummary } from '@/features/all_entries/domain/entities/entry_summary';
import { spacing } from '@/core/theme/spacing';
import { modeName } from '@/features/receipts/ui';

/**
 * `line` leaves the outcome out because that is drawn separately in its own colour, while `label`
 * includes it. `outcome` is empty when there is none.
 */
type SummaryTexts = { line: string; outcome: string; outcomeColor: PaletteColor; label: string };

const kOutcomeColors = { won: 'success', pending: 'pending', lost: 'textMuted', void: 'textMuted' } as const;

/**
 * A session other than open or close is shown as it came; an empty one stays empty and is filtered
 * out later.
 */
function sessionText(session: string, t: Translate): string {
  if (session === 'open') return t('entries.session_open');
  if (session === 'close') return t('entries.session_close');
  return session;
}

function outcomeText(summary: EntrySummary, t: Translate): string {
  switch (summary.outcome) {
    case 'won':
      return t('entries.outcome_won', { amount: formatAmount(summary.winAmount) });
    case 'pending':
      return t('entries.outcome_pending');
    case 'lost':
      return t('entries.outcome_lost');
    case 'void':
      return t('entries.outcome_void');
    case undefined:
      return '';
  }
}

/** The card's second line and what a screen reader adds to the card's name and date. */
export function summaryTexts(summary: EntrySummary, t: Translate): SummaryTexts {
  // In the app's language, and a single digit named by its session alone.
  const mode = summary.session === '' ? summary.gameType : modeName(summary.gameType, t);
  const session = sessionText(summary.session, t);
  const total = lineAmount(summary.totalAmount);
  const outcome = outcomeText(summary, t);
  return {
    line: [mode, session, total].filter((part) => part !== '').join(' · '),
    outcome,
    outcomeColor: summary.outcome ? kOutcomeColors[summary.outcome] : 'textMuted',
    label: [
      mode,
      session && t('entries.session_label', { session }),
      t('entries.total_label', { total }),
      outcome,
    ]
      .filter((part) => part !== '')
      .join(', '),
  };
}

export function EntrySummaryLine({ texts }: { texts: SummaryTexts }) {
  return (
    <View style={styles.line}>
      <AppText variant="caption" color="textSecondary" numberOfLines={1} style={styles.what}>
        {texts.line}
      </AppText>
      {texts.outcome !== '' && (
        <AppText variant="caption" weight="bold" color={texts.outcomeColor}>
          {texts.outcome}
        </AppText>
      )}
    </View>
  );
}

// The outcome goes under the mode and stake when both do not fit on one line (a narrow phone, a
// long outcome such as a void's), rather than cutting the stake short.
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  what: { flexGrow: 1, flexShrink: 1 },
});
