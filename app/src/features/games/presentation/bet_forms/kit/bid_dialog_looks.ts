import type { BidDialogLook } from './bid_list_dialog';

/** A header with a check icon, captions in capitals, the wallet before and after, the after figure signalled. */
export const kCardDialogLook: BidDialogLook = {
  headerIcon: true,
  cancel: { label: 'CANCEL', color: 'textSubtle', filled: false },
  confirm: { label: 'CONFIRM', color: 'primary', filled: true },
  headings: ['NUMBER', 'AMOUNT'],
  headingsItalic: false,
  amountColor: 'success',
  tableBox: { screenShare: 0.35 },
  captions: { count: 'Total Bids', total: 'Total Payable', before: 'Current Wallet', after: 'Balance After' },
  highlightsFigures: true,
  warnsOnBalance: true,
};

/** A plain header, a table in a fixed box, the balance after only, a red cancel button. */
export const kPlainDialogLook: BidDialogLook = {
  headerIcon: false,
  cancel: { label: 'Cancel', color: 'danger', filled: true },
  confirm: { label: 'Confirm', color: 'primary', filled: true },
  headings: ['Number', 'Amount'],
  headingsItalic: false,
  amountColor: 'text',
  tableBox: { height: 300 },
  captions: { count: 'Total Bids', total: 'Total Bid Amt', after: 'After Balance' },
  highlightsFigures: false,
  warnsOnBalance: false,
};
