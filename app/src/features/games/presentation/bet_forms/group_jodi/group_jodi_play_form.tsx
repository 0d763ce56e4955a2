import type { PageProps } from '@/core/navigation/routes';
import {
  confirmGroupJodi,
  generateGroupJodi,
  groupJodiAmountError,
  groupJodiNumberError,
} from '@/features/games/domain/bids/group_jodi_rules';
import { MarketGate } from '../../market_gate';
import { kPlainDialogLook } from '../kit/bid_dialog_looks';
import { GroupBidForm, type GroupFormKind } from '../kit/group_bid_form';

const kGroupJodi: GroupFormKind = {
  looks: {
    entry: {
      numberHint: 'Enter any Jodi (00-99)',
      numberLength: 2,
      generateLabel: 'Detect Group & Generate',
      card: false,
    },
    table: {
      headings: ['Number', 'Amount'],
      numberWeight: 'regular',
      amountColor: 'text',
      totalCaption: 'Total',
      totalSurface: 'surfaceDisabled',
      submitLabel: 'Submit',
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
  return (
    <MarketGate gameId={route.params.gameId}>
      {(game) => <GroupBidForm game={game} title={`${game.gameName} - Group Jodis`} kind={kGroupJodi} />}
    </MarketGate>
  );
}
