/*
 * Takes a bet of a pana, a digit and an amount, where the variant decides which session each
 * number belongs to. The route's index is turned into a variant, and the market gate supplies the
 * game. The typed texts sit in one entry under the same keys for both variants, so the page's
 * callbacks pass the variant along with the entry to the rules.
 */
import { StyleSheet, View } from 'react-native';

import { HalfSangamType } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import {
  confirmHalfSangam,
  halfSangamConfirmRows,
  halfSangamDigitError,
  type HalfSangamEntry,
} from '@/features/games/domain/bids/half_sangam_rules';
import { sangamPanaError } from '@/features/games/domain/bids/sangam_rules';
import type { Game } from '@/features/games/domain/entities/game';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { halfSangamTitleKey } from '@/features/games/presentation/modes/variant_texts';
import {
  kAmountCell,
  useSangamEntry,
  type SangamCell,
} from '@/features/games/presentation/bet_forms/sangam/sangam_entry';
import { SangamFormPage } from '@/features/games/presentation/bet_forms/sangam/sangam_form_page';

export function HalfSangamPlayForm({ route }: PageProps<'HalfSangamPlayForm'>) {
  // An index outside the list gives undefined, and the gate then shows a blank page instead of a
  // form with no variant.
  const type = HalfSangamType.values[route.params.variant];
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) => (type ? <HalfSangamForm game={game} type={type} /> : <View style={styles.page} />)}
    </MarketGate>
  );
}

/**
 * Used only to choose a cell's caption; the rules are given the variant instead.
 */
type Session = 'OPEN' | 'CLOSE';

/**
 * The session changes the caption and nothing else: the check, the limit of three characters and
 * the numeric input are the same for both.
 */
const panaCell = (session: Session): SangamCell => ({
  caption: session === 'OPEN' ? 'sangam.open_pana_caps' : 'sangam.close_pana_caps',
  hint: 'sangam.pana',
  validator: sangamPanaError,
  maxLength: 3,
  numeric: true,
});

// Two characters, so that "07" and "10" are refused in words rather than cut short.
const digitCell = (session: Session): SangamCell => ({
  caption: session === 'OPEN' ? 'sangam.open_digit_caps' : 'sangam.close_digit_caps',
  hint: 'sangam.digit',
  validator: halfSangamDigitError,
  maxLength: 2,
  numeric: true,
});

type Props = { game: Game; type: HalfSangamType };

/** A pana of one session joined with a digit of the other; the variant says which session has the pana. */
function HalfSangamForm({ game, type }: Props) {
  // The entry below is keyed by kind of number, not by session, so `pana` holds the pana in either
  // variant.
  const t = useT();
  const { entry, column } = useSangamEntry<HalfSangamEntry>({ pana: '', digit: '', amount: '' });
  const numbers =
    type === HalfSangamType.openPanaCloseDigit
      ? [column('pana', panaCell('OPEN')), column('digit', digitCell('CLOSE'))]
      : [column('digit', digitCell('OPEN')), column('pana', panaCell('CLOSE'))];
  // The open session's cell stands first in both variants: `openPanaCloseDigit` gives pana, digit,
  // amount, and the other gives digit, pana, amount.
  return (
    <SangamFormPage
      game={game}
      subtitle={t('half_sangam.subtitle', { variant: t(halfSangamTitleKey(type)) })}
      columns={[...numbers, column('amount', kAmountCell)]}
      bet={{
        // Without the type, an entry such as pana '128' with digit '5' would not say which of the
        // two is the open session's.
        rows: (balance) => halfSangamConfirmRows(type, entry, balance),
        confirm: (balance) => confirmHalfSangam(type, entry, balance),
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
});
