/*
 * Drives the three sangam forms through the screen as a player would: type, press "PLACE BID",
 * confirm, then look at the messages, the dialog and what reached the repository. Each test starts
 * with openForm, which sets the shared repository, and then uses fill and placeBid. The repository
 * holds every submission until a test replies, which makes the waiting state observable. Finders
 * rely on visible texts and labels, so changing a caption can break them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { Failure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { PageRequest } from '@/core/navigation/routes';
import type { HeldGamesRepository } from '@/features/games/testing/games_harness';
import { openBetForm } from '@/features/games/testing/form_harness';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * The two half sangam forms share a route and differ only in variant: 0 puts the pana first, 1 the
 * digit.
 */
const kForms = {
  'open pana close digit': { name: 'HalfSangamPlayForm', params: { gameId: 'g7', variant: 0 } },
  'open digit close pana': { name: 'HalfSangamPlayForm', params: { gameId: 'g7', variant: 1 } },
  'full sangam': { name: 'FullSangamPlayForm', params: { gameId: 'g7' } },
} satisfies Record<string, PageRequest>;
type FormName = keyof typeof kForms;

/**
 * Replaced by each openForm call, so submissions are counted from the opening of the form.
 */
let repository: HeldGamesRepository;

/**
 * The default of 1000 covers the stakes used here; tests about the balance pass their own.
 */
async function openForm(form: FormName, balance = 1000) {
  repository = await openBetForm(kForms[form], balance);
}

// In column order; they stay reachable while a dialog covers them.
const fields = () => screen.getAllByPlaceholderText(/^(Pana|Digit|Amount)$/, { includeHiddenElements: true });

/**
 * Texts go in by column order, so a caller must give one for each field.
 */
function fill(texts: readonly string[]) {
  fields().forEach((field, index) => fireEvent.changeText(field, texts[index]!));
}

const placeBid = () => fireEvent.press(screen.getByLabelText('PLACE BID'));

/**
 * Climbs from the node's parent to the nearest host View, passing over component wrappers on the
 * way. That View is taken to hold a field with its message, or a caption with its value, so an
 * extra View in the markup would change what the helpers find.
 */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  let box = node.parent;
  while (box && box.type !== 'View') box = box.parent;
  return box!;
}

/**
 * One entry per field, in column order, with undefined where no message is shown. Hidden elements
 * are included because an open confirmation covers the fields.
 */
const messages = () =>
  fields().map(
    (field) => within(boxOf(field)).queryByText(/./, { includeHiddenElements: true })?.props.children,
  );

/** The dialog's lines, caption and value, top to bottom. */
function dialogLines(): [string, string][] {
  // The pattern is case sensitive, so the table's own headers, such as "OPEN PANA", are not
  // mistaken for dialog captions.
  const captions = screen.getAllByText(
    /^(Open|Close) (Pana|Digit)$|^Amount$|^Wallet Balance$|^After Balance$/,
  );
  return captions.map((caption) => {
    // The first text in the box is the caption itself, the second its value.
    const [, value] = within(boxOf(caption)).getAllByText(/./);
    return [String(caption.props.children), String(value!.props.children)];
  });
}

describe('checking the fields on "PLACE BID"', () => {
  // Each case gives the typed texts and the expected messages, both in column order. The amounts 4
  // and 5 mark the limit: 4 gives "Min ₹5", 5 passes.
  it.each([
    [
      'a digit of one character',
      'open pana close digit',
      ['120', '7', '5'],
      [undefined, undefined, undefined],
    ],
    [
      'a digit with a leading zero',
      'open pana close digit',
      ['120', '07', '5'],
      [undefined, 'Invalid', undefined],
    ],
    [
      'a digit of two characters',
      'open digit close pana',
      ['10', '120', '5'],
      ['Invalid', undefined, undefined],
    ],
    ['a pana out of order', 'open pana close digit', ['012', '7', '5'], ['Invalid', undefined, undefined]],
    ['a triple pana', 'open digit close pana', ['7', '000', '5'], [undefined, undefined, undefined]],
    [
      'an amount under the minimum',
      'open pana close digit',
      ['120', '7', '4'],
      [undefined, undefined, 'Min ₹5'],
    ],
    ['empty fields', 'open digit close pana', ['', '', ''], ['Required', 'Required', 'Required']],
    ['an open pana of four digits', 'full sangam', ['1234', '120', '5'], ['Invalid', undefined, undefined]],
    ['the same pana twice', 'full sangam', ['120', '120', '5'], [undefined, undefined, undefined]],
    ['two triple panas', 'full sangam', ['000', '000', '5'], [undefined, undefined, undefined]],
    ['no amount', 'full sangam', ['120', '356', ''], [undefined, undefined, 'Required']],
  ] as const)('%s in %s', async (_case, form, typed, expected) => {
    await openForm(form);
    fill(typed);
    placeBid();
    expect(messages()).toEqual(expected);
    const valid = expected.every((message) => message === undefined);
    // expect.anything() matches whatever is not null or undefined, so this one line demands the
    // dialog for valid fields and its absence for others.
    expect(screen.queryByText('Confirm Bidding')).toEqual(valid ? expect.anything() : null);
  });

  // The digit field lets two characters through although only one is valid, which is why "07"
  // above can be typed and then marked "Invalid".
  it('cuts a half sangam digit to two characters and a pana to three', async () => {
    await openForm('open pana close digit');
    fill(['1280', '123', '5']);
    expect(fields().map((field) => field.props.value)).toEqual(['128', '12', '5']);
  });
});

it.each([
  ['open pana close digit', ['OPEN PANA', 'CLOSE DIGIT', 'AMOUNT'], ['Pana', 'Digit', 'Amount']],
  ['open digit close pana', ['OPEN DIGIT', 'CLOSE PANA', 'AMOUNT'], ['Digit', 'Pana', 'Amount']],
  ['full sangam', ['OPEN PANA', 'CLOSE PANA', 'AMOUNT'], ['Pana', 'Pana', 'Amount']],
] as const)('%s heads its columns %j', async (form, headers, hints) => {
  await openForm(form);
  const shown = screen.getAllByText(/^(OPEN|CLOSE) (PANA|DIGIT)$|^AMOUNT$/);
  // Matches come back in tree order, so this checks the order of the columns as well as their
  // captions.
  expect(shown.map((header) => header.props.children)).toEqual(headers);
  expect(fields().map((field) => field.props.placeholder)).toEqual(hints);
});

describe('the confirmation', () => {
  it.each([
    [
      'open pana close digit',
      ['120', '7', '0025'],
      [
        ['Open Pana', '120'],
        ['Close Digit', '7'],
      ],
    ],
    [
      'open digit close pana',
      ['7', '120', '0025'],
      [
        ['Open Digit', '7'],
        ['Close Pana', '120'],
      ],
    ],
    [
      'full sangam',
      ['120', '356', '0025'],
      [
        ['Open Pana', '120'],
        ['Close Pana', '356'],
      ],
    ],
  ] as const)('of %s lists the numbers in their sessions order', async (form, typed, numbers) => {
    await openForm(form, 1000);
    fill(typed);
    placeBid();
    // The stake is read as a number: "0025" appears as ₹25, and 1,000 - 25 leaves ₹975.
    expect(dialogLines()).toEqual([
      ...numbers,
      ['Amount', '₹25'],
      ['Wallet Balance', '₹1,000'],
      ['After Balance', '₹975'],
    ]);
    // Cancelling must close the dialog without anything having been sent.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    expect(repository.submissions).toEqual([]);
  });

  // A stake of 25 against 24 still opens the confirmation; the refusal comes only after "Confirm",
  // when the balance is compared.
  it('refuses a stake above the balance, sending nothing and keeping the fields', async () => {
    await openForm('full sangam', 24);
    fill(['120', '356', '25']);
    placeBid();
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    expect(screen.getByText('Insufficient Amount')).toBeTruthy();
    expect(screen.getByText('Wallet amount is insufficient')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(repository.submissions).toEqual([]);
    expect(fields().map((field) => field.props.value)).toEqual(['120', '356', '25']);
  });
});

// In a half sangam, type names the session of the pana, number is the pana and digit the single
// digit, whichever column came first: "7" and "000" typed in the digit-first form are sent as
// digit "7", number "000", type "close". A full sangam sends its line as JSON with a numeric
// amount, so "0025" becomes 25.
describe('sending', () => {
  it.each([
    [
      'open pana close digit',
      ['120', '7', '25'],
      {
        kind: 'half sangam',
        params: {
          userId: 'u1',
          gameId: 'g7',
          gameType: 'Half Sangam',
          type: 'open',
          number: '120',
          digit: '7',
          amount: '25',
        },
      },
    ],
    [
      'open digit close pana',
      ['7', '000', '25'],
      {
        kind: 'half sangam',
        params: {
          userId: 'u1',
          gameId: 'g7',
          gameType: 'Half Sangam',
          type: 'close',
          number: '000',
          digit: '7',
          amount: '25',
        },
      },
    ],
    [
      'full sangam',
      ['120', '120', '0025'],
      {
        kind: 'full sangam',
        params: {
          userId: 'u1',
          gameId: 'g7',
          gameType: 'FULL SANGAM',
          betLines: '[{"open":"120","close":"120","amount":25}]',
          totalAmount: '25',
        },
      },
    ],
  ] as const)('%s with a balance equal to the stake', async (form, typed, sent) => {
    // The other side of the limit tested above: a balance of 25 and a stake of 25 leave nothing,
    // and the bet still goes out.
    await openForm(form, 25);
    fill(typed);
    placeBid();
    fireEvent.press(screen.getByLabelText('Confirm'));
    await waitFor(() => expect(repository.submissions).toHaveLength(1));
    expect(repository.submissions.map((each) => ({ ...each, params: { ...each.params } }))).toEqual([sent]);
  });

  it('waits on "PLACE BID" while the bet is on its way, taking no second bet', async () => {
    await openForm('open pana close digit');
    fill(['120', '7', '25']);
    placeBid();
    fireEvent.press(screen.getByLabelText('Confirm'));
    // The submission has arrived but has no reply yet, so the form stays busy for the checks that
    // follow.
    await waitFor(() => expect(repository.submissions).toHaveLength(1));
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    expect(screen.getByLabelText('PLACE BID')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    placeBid();
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    // Lets pending promises settle first, so a second submission would have had time to show up in
    // the count.
    await act(async () => {});
    expect(repository.submissions).toHaveLength(1);

    await repository.reply(Outcome.success(new BaseRes(true, 'Bet placed')));
    expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  it('tells a refusal in a snackbar and keeps the fields to send again', async () => {
    await openForm('full sangam');
    fill(['120', '356', '25']);
    placeBid();
    fireEvent.press(screen.getByLabelText('Confirm'));
    await repository.reply(Outcome.failure(new Failure('The open session of KALYAN is not running now')));
    expect(
      within(screen.getByTestId('snackbar')).getByText('The open session of KALYAN is not running now'),
    ).toBeTruthy();
    // A refusal must not open an error dialog as well as the snackbar.
    expect(screen.queryByText('Error')).toBeNull();
    expect(fields().map((field) => field.props.value)).toEqual(['120', '356', '25']);

    placeBid();
    fireEvent.press(screen.getByLabelText('Confirm'));
    // A second submission proves that the refusal ended the busy state and the button works again.
    await waitFor(() => expect(repository.submissions).toHaveLength(2));
  });
});
