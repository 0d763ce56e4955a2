/*
 * Draws the steps of a claim as rows of a coloured dot, a name and a time. The domain's
 * claimTimeline decides which steps there are, and this code only maps them to texts and colours.
 * A closing line with the amount is added when isReturned says a rejected withdrawal went back to
 * the wallet.
 */
import { dateWords, indianDateTime } from '@/core/i18n/dates';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import { palette, type PaletteColor } from '@/core/theme/palette';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { claimTimeline, isReturned, type TimelineStep } from '@/features/transactions/domain/claim_timeline';
import { spacing } from '@/core/theme/spacing';

/**
 * The satisfies clause requires an entry for each step name, so a step added to the domain type
 * will not compile until it has a text and a colour here.
 */
const kSteps = {
  submitted: { text: 'timeline.submitted', color: 'primary' },
  accepted: { text: 'timeline.accepted', color: 'success' },
  rejected: { text: 'timeline.rejected', color: 'danger' },
  waiting: { text: 'timeline.waiting', color: 'pending' },
} as const satisfies Record<TimelineStep['step'], { text: string; color: PaletteColor }>;

/** What became of a deposit claim or withdrawal request, step by step with the times. */
export function ClaimTimeline({ claim }: { claim: AllTransactions }) {
  const t = useT();
  const words = dateWords(t);
  // The step name can serve as the key because a timeline holds submitted and one other step,
  // never the same twice. A waiting step has an empty time, as does a decision sent without one,
  // and then the row shows its name alone.
  return (
    <View style={styles.timeline} testID="claim-timeline">
      {claimTimeline(claim).map(({ step, at }) => (
        <View key={step} style={styles.step}>
          <View style={[styles.dot, { backgroundColor: palette[kSteps[step].color] }]} />
          <AppText variant="label" weight="bold" color={kSteps[step].color} style={styles.what}>
            {t(kSteps[step].text)}
          </AppText>
          {at !== '' && (
            <AppText variant="label" color="textSubtle">
              {indianDateTime(at, words)}
            </AppText>
          )}
        </View>
      ))}
      {isReturned(claim) && (
        <AppText variant="label" weight="bold" color="success">
          {t('timeline.returned', { amount: formatAmount(claim.amount) })}
        </AppText>
      )}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the time to the row's far edge.
 */
const styles = StyleSheet.create({
  timeline: { gap: spacing.xs, marginHorizontal: 14, paddingBottom: spacing.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  what: { flex: 1 },
});
