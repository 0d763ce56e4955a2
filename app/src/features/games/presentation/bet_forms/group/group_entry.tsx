import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppTextField } from '@/core/common/widgets/app_text_field';
import { Form, useForm } from '@/core/common/widgets/form';
import type { RuleCheck } from '@/features/games/domain/bids/rule_text';
import { digitsOnly, lengthLimit, wholeRupees } from '@/core/common/widgets/input_filters';
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import type { Generation } from '@/features/games/domain/bids/generation';
import { ruleText, translatedValidator } from '@/features/games/presentation/bet_forms/kit/rule_texts';
import { radii, spacing } from '@/core/theme/spacing';

export type GroupEntryLook = {
  readonly numberHint: PlainTextKey;
  readonly numberLength: number;
  readonly generateLabel: PlainTextKey;
  /** Draws the fields and the button on a card. */
  readonly card: boolean;
  /**
   * The number field's share of the row beside the amount field's 2: a longer number hint takes
   * more, so that both hints are whole at 360 points.
   */
  readonly numberShare: number;
};

type Props = {
  look: GroupEntryLook;
  numberError: RuleCheck;
  amountError: RuleCheck;
  /** The form's own rule, from the number and the amount as typed to the whole group's bids. */
  generate: (number: string, amount: string) => Generation;
  onBids: (bids: readonly NumAmtModel[]) => void;
};

/**
 * One number and one amount that stand for a whole group of bids. Faulty fields keep the list
 * there was; a number in no group empties it, with the reason in a snackbar.
 */
export function GroupEntry({ look, numberError, amountError, generate, onBids }: Props) {
  const t = useT();
  const form = useForm();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');

  const _generateNumbers = () => {
    if (!form.validate()) return;
    const generation = generate(number, amount);
    onBids(generation.ok ? generation.bids : []);
    if (!generation.ok) showSnackBar(ruleText(t, generation.message));
  };

  return (
    <Form controller={form}>
      <View style={[styles.entry, look.card && styles.card]}>
        <View style={styles.fields}>
          <View style={{ flex: look.numberShare }}>
            <AppTextField
              value={number}
              onChangeText={setNumber}
              hintText={t(look.numberHint)}
              contentPadding={kFieldPadding}
              keyboardType="number-pad"
              inputFilters={[digitsOnly, lengthLimit(look.numberLength)]}
              validator={translatedValidator(t, numberError)}
            />
          </View>
          <View style={styles.amountField}>
            <AppTextField
              value={amount}
              onChangeText={setAmount}
              hintText={t('bet_form.enter_amount')}
              contentPadding={kFieldPadding}
              keyboardType="number-pad"
              inputFilters={[wholeRupees]}
              validator={translatedValidator(t, amountError)}
            />
          </View>
        </View>
        <AppButton text={t(look.generateLabel)} onPressed={_generateNumbers} />
      </View>
    </Form>
  );
}

const kFieldPadding = { horizontal: 12, vertical: 14 };

const styles = StyleSheet.create({
  entry: { margin: spacing.lg, gap: spacing.lg },
  card: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shadowCard}`,
  },
  fields: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  amountField: { flex: 2 },
});
