/*
 * Edits the limits as texts and hands the whole set over when the player saves. The typed texts
 * live here, apart from the limits passed in, until the page gives the form a new key. That key is
 * built from the limits' content, so after a failure, or an answer equal to the last, the typed
 * texts stay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { AppTextField } from '@/core/common/widgets/app_text_field';
import { digitsOnly, lengthLimit } from '@/core/common/widgets/input_filters';
import { formatAmount } from '@/core/i18n/format_amount';
import { useT } from '@/core/i18n/use_t';
import {
  kLimitKinds,
  limitTexts,
  type LimitKind,
  type LimitTexts,
  type PlayLimits,
} from '@/features/responsible_play/domain/play_limits';
import { useStampText } from '@/features/responsible_play/presentation/stamp_text';
import { spacing } from '@/core/theme/spacing';

/**
 * Each text serves both as the heading and as the field's label; a limit kind added without one
 * does not compile.
 */
const kCaptions = {
  daily_deposit: 'play.daily_deposit',
  monthly_deposit: 'play.monthly_deposit',
  daily_stake: 'play.daily_stake',
  daily_loss: 'play.daily_loss',
} as const satisfies Record<LimitKind, string>;

/**
 * Leaves no room for a sign or a decimal point, in keeping with whole rupees. An empty text is
 * still possible and stands for no limit.
 */
const kFilters = [digitsOnly, lengthLimit(8)];

/**
 * `onSave` gets the texts of all the kinds, changed or not.
 */
type Props = { limits: PlayLimits; saving: boolean; onSave: (limits: LimitTexts) => void };

/** The four limits as the service holds them, each with the raise that waits, if one does. */
export function LimitsForm({ limits, saving, onSave }: Props) {
  const t = useT();
  const stampText = useStampText();
  // The page draws a new form for each answer of the service, so the fields start from what it holds.
  const [texts, setTexts] = useState(() => limitTexts(limits.limits));
  return (
    <View style={styles.form}>
      <AppText variant="label" color="textSubtle">
        {t('play.limits_rule')}
      </AppText>
      {kLimitKinds.map((kind) => {
        // The field keeps showing the limit in force while a raise waits: with a daily stake of
        // 500 and a raise to 800, it starts at 500 and the line below names 800 and its time. A
        // raise whose value is null is a removal, unlike no raise at all, which draws no line.
        const pending = limits.pendingRaises.find((raise) => raise.limit === kind);
        return (
          <View key={kind} style={styles.field}>
            <AppText variant="label" weight="semiBold">
              {t(kCaptions[kind])}
            </AppText>
            <AppTextField
              value={texts[kind]}
              onChangeText={(text) => setTexts((current) => ({ ...current, [kind]: text }))}
              hintText={t('play.no_limit')}
              label={t(kCaptions[kind])}
              keyboardType="number-pad"
              inputFilters={kFilters}
            />
            {pending && (
              <AppText variant="label" color="pending" testID={`pending-${kind}`}>
                {pending.value === null
                  ? t('play.pending_removal', { time: stampText(pending.effectiveAt) })
                  : t('play.pending_raise', {
                      amount: formatAmount(pending.value),
                      time: stampText(pending.effectiveAt),
                    })}
              </AppText>
            )}
          </View>
        );
      })}
      <AppButton text={t('play.save')} variant="block" busy={saving} onPressed={() => onSave(texts)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  field: { gap: spacing.xs },
});
