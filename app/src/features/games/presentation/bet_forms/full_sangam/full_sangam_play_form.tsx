/*
 * Takes a bet of two panas and an amount on the game that the market gate hands over. The typed
 * texts live together in one entry held by a hook: each column is tied to one of its keys, and the
 * page's two callbacks read the same entry, first for the confirmation rows and then for the
 * confirmation itself.
 */
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import {
  confirmFullSangam,
  fullSangamConfirmRows,
  type FullSangamEntry,
} from '@/features/games/domain/bids/full_sangam_rules';
import { sangamPanaError } from '@/features/games/domain/bids/sangam_rules';
import type { Game } from '@/features/games/domain/entities/game';
import { MarketGate } from '@/features/games/presentation/market_gate';
import {
  kAmountCell,
  useSangamEntry,
  type SangamCell,
} from '@/features/games/presentation/bet_forms/sangam/sangam_entry';
import { SangamFormPage } from '@/features/games/presentation/bet_forms/sangam/sangam_form_page';

export function FullSangamPlayForm({ route }: PageProps<'FullSangamPlayForm'>) {
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) => <FullSangamForm game={game} />}
    </MarketGate>
  );
}

// No length limit: "1234" can be typed, and is refused in words as no pana.
const panaCell = (caption: PlainTextKey): SangamCell => ({
  caption,
  hint: 'sangam.pana',
  validator: sangamPanaError,
  numeric: false,
});

/** An open-session pana joined with a close-session pana; the two may be the same. */
function FullSangamForm({ game }: { game: Game }) {
  const t = useT();
  // The keys given here are the names `column` takes below. The amount starts as empty text like
  // the panas, and is passed on to the rules as typed.
  const { entry, column } = useSangamEntry<FullSangamEntry>({ openPana: '', closePana: '', amount: '' });
  return (
    <SangamFormPage
      game={game}
      subtitle={t('full_sangam.subtitle')}
      columns={[
        column('openPana', panaCell('sangam.open_pana_caps')),
        column('closePana', panaCell('sangam.close_pana_caps')),
        column('amount', kAmountCell),
      ]}
      bet={{
        // The page supplies the balance when it asks; the entry comes from the current render, so
        // the rows show what `confirm` will judge.
        rows: (balance) => fullSangamConfirmRows(entry, balance),
        confirm: (balance) => confirmFullSangam(entry, balance),
      }}
    />
  );
}
