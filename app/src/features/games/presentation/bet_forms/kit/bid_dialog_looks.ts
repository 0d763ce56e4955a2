import type { BidDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_list_dialog';

/** A header with a check icon, captions in capitals, the wallet before and after, the after figure signalled. */
export const kCardDialogLook: BidDialogLook = {
  headerIcon: true,
  cancel: { label: 'bet_form.cancel_caps', color: 'textSubtle', filled: false },
  confirm: { label: 'bet_form.confirm_caps', color: 'primary', filled: true },
  headings: ['bet_form.number_caps', 'bet_form.amount_caps'],
  headingsItalic: false,
  amountColor: 'success',
  tableBox: { screenShare: 0.35 },
  captions: {
    count: 'bet_form.total_bids',
    total: 'bet_form.total_payable',
    before: 'bet_form.current_wallet',
    after: 'bet_form.balance_after',
  },
  highlightsFigures: true,
  warnsOnBalance: true,
};

/** A plain header, a table in a fixed box, the balance after only, a red cancel button. */
export const kPlainDialogLook: BidDialogLook = {
  headerIcon: false,
  cancel: { label: 'bet_form.cancel', color: 'danger', filled: true },
  confirm: { label: 'bet_form.confirm', color: 'primary', filled: true },
  headings: ['bet_form.number', 'bet_form.amount'],
  headingsItalic: false,
  amountColor: 'text',
  tableBox: { height: 300 },
  captions: {
    count: 'bet_form.total_bids',
    total: 'bet_form.total_bid_amt',
    after: 'bet_form.after_balance',
  },
  highlightsFigures: false,
  warnsOnBalance: false,
};
