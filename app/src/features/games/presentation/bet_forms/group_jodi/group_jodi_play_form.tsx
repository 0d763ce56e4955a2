/*
 * Sets up the shared group bid form for jodis: its texts, its looks and the four rules it runs on.
 * The market gate supplies the game, whose name goes into the title; entry, table and checkout all
 * happen in the shared form.
 */
import { useT } from '@/core/i18n/use_t';
import type { PageProps } from '@/core/navigation/routes';
import {
  confirmGroupJodi,
  generateGroupJodi,
  groupJodiAmountError,
  groupJodiNumberError,
} from '@/features/games/domain/bids/group_jodi_rules';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { kPlainDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_dialog_looks';
import {
  GroupBidForm,
  type GroupFormKind,
} from '@/features/games/presentation/bet_forms/group/group_bid_form';

/**
 * Depends on neither the game nor the route, so one object serves every render. A number share of
 * 3 beside the amount field's 2 gives the number three fifths of the row, less the gap. In the
 * dialog look, `headingsItalic` must follow the spread to override the plain look's false.
 */
const kGroupJodi: GroupFormKind = {
  looks: {
    entry: {
      numberHint: 'group_jodi.number_hint',
      numberLength: 2,
      generateLabel: 'group_jodi.generate',
      card: false,
      numberShare: 3,
    },
    table: {
      headings: ['bet_form.number', 'bet_form.amount'],
      numberWeight: 'regular',
      amountColor: 'text',
      totalCaption: 'bet_form.total',
      totalSurface: 'surfaceDisabled',
      submitLabel: 'bet_form.submit',
    },
    dialog: { ...kPlainDialogLook, headingsItalic: true },
  },
  numberError: groupJodiNumberError,
  amountError: groupJodiAmountError,
  generate: generateGroupJodi,
  confirm: confirmGroupJodi,
};

/** One amount on every jodi of the typed jodi's group. */
export function GroupJodiPlayForm({ route }: PageProps<'GroupJodiPlayForm'>) {
  const t = useT();
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) => (
        <GroupBidForm
          game={game}
          title={t('group_jodi.title', { market: game.gameName })}
          kind={kGroupJodi}
        />
      )}
    </MarketGate>
  );
}
