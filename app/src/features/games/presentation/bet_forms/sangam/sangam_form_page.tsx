/*
 * Lays out a sangam form and takes it from typed fields to a reviewed bet. The caller owns the
 * texts and passes them in as columns, together with the bet they make; the page itself keeps only
 * the form controller and the checkout. A press on the button validates the fields, and only a
 * pass hands the bet to the checkout, whose dialogs are drawn after the page body.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/common/widgets/app_button';
import { Form, useForm } from '@/core/common/widgets/form';
import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import type { Game } from '@/features/games/domain/entities/game';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import {
  useSangamCheckout,
  type SangamBet,
} from '@/features/games/presentation/bet_forms/sangam/sangam_checkout';
import { SangamTable, type SangamColumn } from '@/features/games/presentation/bet_forms/sangam/sangam_table';
import { spacing } from '@/core/theme/spacing';

type Props = {
  game: Game;
  subtitle: string;
  columns: readonly SangamColumn[];
  /** The bet the fields make, once they pass their checks. */
  bet: SangamBet;
};

/** A sangam form: its table of fields, checked only on "PLACE BID", then the confirmation. */
export function SangamFormPage({ game, subtitle, columns, bet }: Props) {
  const t = useT();
  const form = useForm();
  const checkout = useSangamCheckout(game.id);

  // The bet is the one passed in for the current render, so it has to be built from the same texts
  // the columns show. Its methods may count on valid fields, because a failed check never reaches
  // the checkout.
  const _submitData = () => {
    if (form.validate()) checkout.review(bet);
  };

  return (
    <View style={styles.page}>
      <PageTitleBar title={game.gameName} subtitle={subtitle} action={<WalletCount />} />
      <View style={styles.body}>
        <Form controller={form}>
          <SangamTable columns={columns} />
        </Form>
        <AppButton
          text={t('bet_form.place_bid')}
          variant="block"
          busy={checkout.busy}
          onPressed={_submitData}
        />
      </View>
      {checkout.layers}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  body: { padding: spacing.lg, gap: spacing.xl },
});
