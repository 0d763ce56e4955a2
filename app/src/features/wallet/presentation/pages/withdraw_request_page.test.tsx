/*
 * Tests the withdraw form on screen, from typing to the request that the wallet harness records.
 * The first group checks that a bad form shows a field message or a dialog and sends nothing; the
 * second checks what is sent and how the form behaves once the service answers. Most cases call
 * setUpWallet before rendering, because the page needs its balance and player, and then fill the
 * form through fillAndSubmit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderApp, settleScreen } from '@/features/main/testing/app_harness';
import { setUpWallet } from '@/features/wallet/testing/wallet_harness';
import { WithdrawRequestPage } from '@/features/wallet/presentation/pages/withdraw_request_page';

/**
 * Fields are found by their placeholder, so these texts must equal the ones shown; the keys are
 * the payout's own field names.
 */
const kHints = {
  amount: 'Enter Amount to Withdraw',
  bankName: 'Bank Name',
  accountHolderName: 'Account Holder Name',
  accountNumber: 'Account Number',
  ifscCode: 'IFSC Code',
  googlePay: 'Google Pay Number',
  phonePay: 'PhonePe Number',
  upiId: 'UPI ID (e.g. name@bank)',
} as const;

type Typed = Partial<Record<keyof typeof kHints, string>>;

/**
 * All eight payout fields set to '', the base on which a test lays the few it typed.
 */
const kBlankPayout = Object.fromEntries(Object.keys(kHints).map((name) => [name, '']));
const kBank = {
  bankName: 'State Bank',
  accountHolderName: 'Asha Rao',
  accountNumber: '0012',
  ifscCode: 'SBIN0001',
};

async function fillAndSubmit(typed: Typed) {
  // Fields are typed in the order of the object's keys, which the focus test relies on to fill a
  // later field first.
  for (const [name, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByPlaceholderText(kHints[name as keyof Typed]), text);
  fireEvent.press(screen.getByText('Submit Withdrawal Request'));
  await settleScreen();
}

/** Title and message of the dialog shown, which has one "OK". */
const dialogText = () => {
  // No dialog gives an empty list, so one comparison covers both a refusal and its absence.
  const dialog = screen.queryByTestId('refusal-dialog');
  if (!dialog) return [];
  const texts = within(dialog)
    .getAllByText(/./)
    .map((node) => node.props.children);
  // Checked before the last text is cut off, so that slice drops the button and not part of the
  // message.
  expect(texts.at(-1)).toBe('OK');
  return texts.slice(0, -1);
};

const kMissingMethod = [
  'Details Required',
  'Kindly provide at least one payment method (Bank Account, Google Pay, PhonePe, or UPI ID).',
];
const kIncompleteBank = [
  'Incomplete Bank Details',
  'Please fill all bank details (Name, Holder, Account Number, and IFSC) if you wish to use Bank Transfer.',
];
const kInvalidAmount = ['Invalid Amount', 'Please enter a valid amount to withdraw.'];
const insufficient = (balance: string) => [
  'Insufficient Funds',
  `Your current balance is ${balance}. Please enter an amount less than or equal to this.`,
];

describe('WithdrawRequestPage refuses before sending', () => {
  // The amounts "10.5" and "ten" are not whole numbers and count as 0, so they get the same dialog
  // as "0". A bank name of blanks alone is no payment method, but beside a UPI ID the untrimmed
  // blanks count as a bank name and ask for the rest. With a balance of 100000, an amount of
  // 100001 is the first to be too much.
  it.each<[string, Typed, { field?: string; dialog?: string[] }]>([
    ['a blank amount', { amount: '  ', upiId: 'asha@okbank' }, { field: 'Amount is missing !' }],
    [
      'a Google Pay number of 9 digits',
      { amount: '100', googlePay: '981234567' },
      { field: 'Must be 10 digits' },
    ],
    [
      'a PhonePe number of 11 digits',
      { amount: '100', phonePay: '98123456789' },
      { field: 'Must be 10 digits' },
    ],
    ['a UPI ID without "@"', { amount: '100', upiId: 'asha.okbank' }, { field: 'Enter valid UPI ID' }],
    ['a UPI ID with a space', { amount: '100', upiId: 'asha @okbank' }, { field: 'Enter valid UPI ID' }],
    ['no payment method', { amount: '100' }, { dialog: kMissingMethod }],
    ['a bank name of blanks alone', { amount: '100', bankName: '   ' }, { dialog: kMissingMethod }],
    [
      'a bank name of blanks with a UPI ID',
      { amount: '100', bankName: '  ', upiId: 'a@b' },
      { dialog: kIncompleteBank },
    ],
    ['a bank name without IFSC', { amount: '100', ...kBank, ifscCode: '' }, { dialog: kIncompleteBank }],
    [
      'bank details without a bank name',
      { amount: '100', ...kBank, bankName: '' },
      { dialog: kIncompleteBank },
    ],
    ['a decimal amount', { amount: '10.5', upiId: 'a@b' }, { dialog: kInvalidAmount }],
    ['an amount that is not a number', { amount: 'ten', upiId: 'a@b' }, { dialog: kInvalidAmount }],
    ['a zero amount', { amount: '0', upiId: 'a@b' }, { dialog: kInvalidAmount }],
    ['one more than the balance', { amount: '100001', upiId: 'a@b' }, { dialog: insufficient('₹1,00,000') }],
  ])('%s', async (_case, typed, { field, dialog = [] }) => {
    const { service } = await setUpWallet({ balance: 100000 });
    await renderApp(<WithdrawRequestPage />);
    await fillAndSubmit(typed);

    if (field) expect(screen.getByText(field)).toBeTruthy();
    // Rows that expect a field message leave dialog at its default of [], which also proves that
    // the field checks stop the form before any dialog.
    expect(dialogText()).toEqual(dialog);
    expect(service.withdrawals).toEqual([]);
  });

  it('brings the first field it refused into view, however the fields were typed in meanwhile', async () => {
    await setUpWallet({ balance: 100000 });
    await renderApp(<WithdrawRequestPage />);
    const focus = jest.mocked(TextInput.prototype.focus);
    // Drops calls recorded earlier, so that only focus moves from this submit count.
    focus.mockClear();
    // Both fields are wrong, "12" for its length and the amount for being empty. Google Pay is
    // typed first, yet the amount must get the focus.
    await fillAndSubmit({ googlePay: '12', amount: '' });
    // The contexts list holds the "this" of each call, here the input that focus was called on
    // last.
    const focused = focus.mock.contexts.at(-1);
    expect(screen.getByPlaceholderText(kHints.amount).parent?.instance).toBe(focused);
  });

  it('counts a balance of 0 when no player is stored, and OK closes the dialog', async () => {
    await setUpWallet({ signedIn: false });
    await renderApp(<WithdrawRequestPage />);
    // Even an amount of 1 exceeds a balance of 0, so the dialog names ₹0.
    await fillAndSubmit({ amount: '1', upiId: 'a@b' });
    expect(dialogText()).toEqual(insufficient('₹0'));

    fireEvent.press(screen.getByText('OK'));
    await settleScreen();
    expect(dialogText()).toEqual([]);
  });
});

describe('WithdrawRequestPage sends', () => {
  it('only a UPI ID with the rest empty, the whole balance, then clears every field', async () => {
    const { service } = await setUpWallet({ balance: 1000 });
    await renderApp(<WithdrawRequestPage />);
    // The amount is trimmed only for the check: " 1000 " counts as 1000, which equals the balance
    // and passes, but goes out with its blanks. The ten letters pass as a Google Pay number
    // because that check counts symbols, not digits.
    await fillAndSubmit({ amount: ' 1000 ', upiId: 'asha@okbank', googlePay: 'abcdefghij' });

    // The answer is held back until service.reply() is called, so the loading state can be seen
    // here.
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    expect(service.withdrawals).toEqual([
      {
        ...kBlankPayout,
        amount: ' 1000 ',
        upiId: 'asha@okbank',
        googlePay: 'abcdefghij',
        userId: 'u1',
        phone: '9812345678',
      },
    ]);
    await service.reply();

    expect(screen.getByTestId('snackbar')).toHaveTextContent('Request Submitted Successfully');
    // Goes through every hint, so a field that success forgot to clear fails the test.
    for (const hint of Object.values(kHints))
      expect(screen.getByPlaceholderText(hint)).toHaveProp('value', '');
  });

  it('keeps what was typed when the service refuses', async () => {
    const { service } = await setUpWallet({ balance: 1000 });
    await renderApp(<WithdrawRequestPage />);
    await fillAndSubmit({ amount: '200', ...kBank });
    // A text passed to reply makes it a refusal with that message; without one, as above, the
    // request succeeds.
    await service.reply('Insufficient balance');

    expect(screen.getByTestId('snackbar')).toHaveTextContent('Insufficient balance');
    expect(screen.getByPlaceholderText(kHints.bankName)).toHaveProp('value', 'State Bank');
    expect(screen.getByPlaceholderText(kHints.amount)).toHaveProp('value', '200');
  });

  it('shows the withdrawal notice whole from its bar', async () => {
    await setUpWallet({ support: { withdrawMessage: 'Withdrawals are paid by noon.' } });
    await renderApp(<WithdrawRequestPage />);
    // The bar shows the message itself, and pressing it opens the notice under its title.
    fireEvent.press(screen.getByText('Withdrawals are paid by noon.'));
    await settleScreen();
    expect(screen.getByText('Withdrawal Policy')).toBeTruthy();

    fireEvent.press(screen.getByText('I Understand'));
    await settleScreen();
    // queryByText gives null for a missing text where getByText would throw, so it can prove that
    // the notice has closed.
    expect(screen.queryByText('Withdrawal Policy')).toBeNull();
  });
});
