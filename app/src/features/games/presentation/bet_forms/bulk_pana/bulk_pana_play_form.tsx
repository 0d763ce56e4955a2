/*
 * Lets the player pick digit sums and one amount, generates the matching panas as bids, and sends
 * the reviewed list to checkout. The outer component turns the route parameters into a mode and
 * waits for the market gate to supply the game; the inner one holds the state. Picked digits and
 * amount are inputs, and `bids` is a snapshot made from them. Generating has to come before
 * submitting, since the table with the submit button appears once there are bids.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { AppText } from '@/core/common/widgets/app_text';
import { AppTextField } from '@/core/common/widgets/app_text_field';
import { wholeRupees } from '@/core/common/widgets/input_filters';
import { GameModeEnum } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import type { BulkSession, PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { hasFraction } from '@/features/games/domain/bids/amounts';
import { confirmBulkPana, generateBulkPana, toggleDigit } from '@/features/games/domain/bids/bulk_pana_rules';
import type { Game } from '@/features/games/domain/entities/game';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { kPlainDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_dialog_looks';
import { useBidListCheckout } from '@/features/games/presentation/bet_forms/kit/bid_list_checkout';
import { BidTable, type BidTableLook } from '@/features/games/presentation/bet_forms/kit/bid_table';
import { modeLabelKey } from '@/features/games/presentation/modes/mode_table';
import { ruleText } from '@/features/games/presentation/bet_forms/kit/rule_texts';
import { DigitPad } from '@/features/games/presentation/bet_forms/bulk_pana/digit_pad';
import { spacing } from '@/core/theme/spacing';

const kTableLook: BidTableLook = {
  numberWeight: 'bold',
  amountColor: 'text',
  totalCaption: 'bet_form.total',
  totalSurface: 'surfaceSunken',
  submitLabel: 'bet_form.submit_caps',
};

export function BulkPanaPlayForm({ route }: PageProps<'BulkPanaPlayForm'>) {
  const { gameId, session } = route.params;
  // Any mode but single pana bulk plays double panas.
  const mode = GameModeEnum.values[route.params.mode] ?? GameModeEnum.doublePanaBulk;
  // The form is built inside the gate's render function because it needs a `Game`, while the route
  // carries just the id.
  return (
    <MarketGate gameId={gameId} needsOpenMarket>
      {(game) => <BulkPanaForm game={game} mode={mode} session={session} />}
    </MarketGate>
  );
}

type Props = { game: Game; mode: GameModeEnum; session: BulkSession };

/** One amount on every pana whose digit sum is picked, in the order the digits were picked. */
function BulkPanaForm({ game, mode, session }: Props) {
  const t = useT();
  // An array and not a set, since the order of picking matters to the generated list. The pad's
  // handler passes an updater function, so each press works from the latest selection even when
  // two presses come before a redraw.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Kept as text so that an empty box and input such as "10.5" reach the rules as typed.
  const [amount, setAmount] = useState('');
  // Only "ENTER" changes the list: picking digits or typing afterwards leaves it as generated.
  const [bids, setBids] = useState<readonly NumAmtModel[]>([]);
  // Holds the review and placing steps; `checkout.layers` has to stay in the returned tree for
  // what it draws to appear.
  const checkout = useBidListCheckout({
    gameId: game.id,
    look: kPlainDialogLook,
    // Uses the list handed in by the checkout, not the `bids` state, together with the mode and
    // session that the rules need besides the balance.
    confirm: (confirmed, balance) => confirmBulkPana(mode, session, confirmed, balance),
  });

  const _generateNumbers = () => {
    // Works from the current digits and amount and replaces the whole list, so pressing the button
    // twice does not add the panas twice.
    const generation = generateBulkPana(mode, selected, amount);
    // A refusal shows its message and leaves the earlier bids on screen, still open to submission.
    if (generation.ok) setBids(generation.bids);
    else showSnackBar(ruleText(t, generation.message));
  };

  // The list was made from an earlier amount; a box that now reads "10.5" must not look accepted.
  const _submit = () => {
    // Only a fraction in the box stops the submission here. With a list generated at 10 and the
    // box changed to 20, the review still opens with the bids at 10 until the list is generated
    // again.
    if (hasFraction(amount)) showSnackBar(t('bet_form.whole_rupees_only'));
    else checkout.review(bids);
  };

  return (
    <View style={styles.page}>
      <PageTitleBar
        title={game.gameName}
        subtitle={t('bulk_pana.title', {
          mode: t(modeLabelKey(mode)),
          session: t(session === 'OPEN' ? 'bulk_pana.open' : 'bulk_pana.close'),
        })}
        action={<WalletCount />}
      />
      <View style={styles.entry}>
        <DigitPad selected={selected} onPress={(digit) => setSelected((now) => toggleDigit(now, digit))} />
        <View style={styles.amount}>
          <AppText weight="bold" color="primary" style={styles.amountCaption}>
            {t('bulk_pana.enter_amount')}
          </AppText>
          <View style={styles.amountField}>
            <AppTextField
              value={amount}
              onChangeText={setAmount}
              hintText="00"
              label={t('bet_form.enter_amount')}
              keyboardType="number-pad"
              inputFilters={[wholeRupees]}
            />
          </View>
        </View>
        <AppButton text={t('bulk_pana.enter')} onPressed={_generateNumbers} />
      </View>
      {bids.length > 0 && <BidTable bids={bids} look={kTableLook} onSubmit={_submit} />}
      {checkout.layers}
    </View>
  );
}

/**
 * The caption may shrink and the field takes the remaining width, so a long translation does not
 * push the input off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  entry: { padding: spacing.lg, gap: spacing.lg },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountCaption: { flexShrink: 1 },
  amountField: { flex: 1 },
});
