/*
 * Drives the standard bet form through the rendered app, from typing in rows to the parameters
 * handed to a fake repository. A table of cases covers the checks on placing a bid: the message
 * under each field, the row that gets the focus, and what is sent after confirming. The remaining
 * tests cover adding and removing rows, leaving the form after success, and switching the
 * language. Each test must open the form first, since that step also fills the shared repository
 * and local data that later assertions read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { GameModeEnum } from '@/core/const/my_enums';
import { serviceLocator } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { Outcome } from '@/core/error/outcome';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { settle } from '@/core/testing/fakes';
import type { GameSubmitParams } from '@/features/games/domain/entities/game_submission';
import { setUpGames, type HeldGamesRepository } from '@/features/games/testing/games_harness';
import { renderAppOver } from '@/features/main/testing/app_harness';

/**
 * Taken from what the query returns, so the helpers follow the testing library's own element type.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

let repository: HeldGamesRepository;
let localData: AppLocalData;

/**
 * The cast only informs the compiler; the tests check the fields themselves.
 */
const sentBets = () => repository.submissions.map(({ params }) => params as GameSubmitParams);

/**
 * The route carries the mode's index, which the form looks up in the list of modes. The default
 * balance of 1000 covers every stake in the case table, where the largest total is 20.
 */
async function openForm(mode: GameModeEnum, balance = 1000) {
  ({ repository, localData } = await setUpGames({ balance }));
  await renderAppOver({ name: 'PlayForm', params: { gameId: 'g7', mode: mode.index } });
}

// The fields stay reachable while a dialog covers them.
const fieldsOf = (hint: string) => screen.getAllByPlaceholderText(hint, { includeHiddenElements: true });
const numberFields = () => fieldsOf('Number');
const amountFields = () => fieldsOf('Amount');

const kEnglishHints = { number: 'Number', amount: 'Amount' };

/**
 * A row's place in the list is the index of its fields on screen. An empty string is skipped, not
 * typed, so a second call leaves such a field with the text it already had.
 */
function fillRows(rows: readonly (readonly [string, string])[], hints = kEnglishHints) {
  rows.forEach(([number, amount], index) => {
    if (number) fireEvent.changeText(fieldsOf(hints.number)[index]!, number);
    if (amount) fireEvent.changeText(fieldsOf(hints.amount)[index]!, amount);
  });
}

/**
 * Climbs from the node to the nearest enclosing host "View", passing over component wrappers on
 * the way.
 */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  let box = node.parent;
  while (box && box.type !== 'View') box = box.parent;
  return box!;
}

/** The message shown under a field, read from the field's own box. */
function messageUnder(field: ReactTestInstance): string | undefined {
  // The pattern matches any text that is not empty, and the query throws on more than one match,
  // so a field's box may show a single message at most. What was typed into the input does not
  // count as text here.
  return within(boxOf(field)).queryByText(/./, { includeHiddenElements: true })?.props.children;
}

/** The field that the last focus request went to. */
function focusedField(): ReactTestInstance | undefined {
  // The mock records the "this" of each call, so the last context is the input that was focused
  // most recently. Only number fields are searched.
  const focus = jest.mocked(TextInput.prototype.focus);
  const handle = focus.mock.contexts.at(-1);
  return numberFields().find((field) => field.parent?.instance === handle);
}

const placeBid = () => fireEvent.press(screen.getByText('PLACE BID'));

// Without this, a focus request from an earlier test would still be the last one recorded, and a
// case that expects none would read it.
beforeEach(() => jest.mocked(TextInput.prototype.focus).mockClear());

describe('checking the rows on "PLACE BID"', () => {
  type Case = {
    mode: GameModeEnum;
    rows: (readonly [string, string])[];
    /** Messages per row that has any: [under number, under amount]. */
    messages?: Record<number, readonly [string?, string?]>;
    /**
     * Zero-based index of the row whose number field gets the focus; left out when no focus is
     * expected.
     */
    focus?: number;
    /** What goes out once the player confirms: bet lines and total. */
    sent?: { lines: { number: string; amount: string }[]; total: string };
  };
  // Messages and focus are expected separately. An amount that is not whole or is too large gets a
  // message but no focus, so with several failing rows the focus lands on row 2 although row 3
  // fails as well. The large amount is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992. In the total mode the length limit cuts "45" to "4" while it is typed, so
  // the bet goes out with "4".
  const cases: Record<string, Case> = {
    'a number without amount': {
      mode: GameModeEnum.jodi,
      rows: [['05', '']],
      messages: { 0: [undefined, 'Required'] },
      focus: 0,
    },
    'an amount without number': {
      mode: GameModeEnum.jodi,
      rows: [
        ['12', '10'],
        ['', ''],
        ['', '50'],
      ],
      messages: { 2: ['Required'] },
      focus: 2,
    },
    'an amount under the minimum': {
      mode: GameModeEnum.openPana,
      rows: [['7', '4']],
      messages: { 0: [undefined, 'Min 5'] },
      focus: 0,
    },
    // Kept as typed, so that "10.5" is refused rather than bet as 105.
    'a stake with a decimal point or a comma': {
      mode: GameModeEnum.jodi,
      rows: [
        ['12', '10.5'],
        ['', ''],
        ['34', '1,000'],
      ],
      messages: { 0: [undefined, 'Whole rupees only'], 2: [undefined, 'Whole rupees only'] },
    },
    'a jodi of one digit': {
      mode: GameModeEnum.jodi,
      rows: [['5', '10']],
      messages: { 0: ['Invalid'] },
      focus: 0,
    },
    'a single pana out of order': {
      mode: GameModeEnum.singleOpenPana,
      rows: [['321', '10']],
      messages: { 0: ['Invalid'] },
      focus: 0,
    },
    'a double pana in a single mode': {
      mode: GameModeEnum.singleOpenPana,
      rows: [['112', '10']],
      messages: { 0: ['Invalid'] },
      focus: 0,
    },
    'a single pana in a triple mode': {
      mode: GameModeEnum.tripleClosePana,
      rows: [['123', '10']],
      messages: { 0: ['Invalid'] },
      focus: 0,
    },
    'a total of two digits cannot be typed': {
      mode: GameModeEnum.total,
      rows: [['45', '10']],
      sent: { lines: [{ number: '4', amount: '10' }], total: '10' },
    },
    // Past the largest exactly held integer the figure would change on its way out.
    'an amount too large to send exactly': {
      mode: GameModeEnum.closePana,
      rows: [['3', '9007199254740993']],
      messages: { 0: [undefined, 'Invalid'] },
    },
    'several failing rows: the last one keeps the focus': {
      mode: GameModeEnum.jodi,
      rows: [
        ['5', '10'],
        ['', ''],
        ['12', ''],
        ['34', '9007199254740993'],
      ],
      messages: { 0: ['Invalid'], 2: [undefined, 'Required'], 3: [undefined, 'Invalid'] },
      focus: 2,
    },
    'leading zeros in an amount': {
      mode: GameModeEnum.jodi,
      rows: [
        ['05', '0005'],
        ['', ''],
        ['05', '10'],
      ],
      sent: {
        lines: [
          { number: '05', amount: '5' },
          { number: '05', amount: '10' },
        ],
        total: '15',
      },
    },
    'a double close pana': {
      mode: GameModeEnum.doubleClosePana,
      rows: [['112', '5']],
      sent: { lines: [{ number: '112', amount: '5' }], total: '5' },
    },
    'a single open pana': {
      mode: GameModeEnum.singleOpenPana,
      rows: [['123', '20']],
      sent: { lines: [{ number: '123', amount: '20' }], total: '20' },
    },
  };

  it.each(Object.entries(cases))('%s', async (_name, { mode, rows, messages = {}, focus, sent }) => {
    await openForm(mode);
    fillRows(rows);
    placeBid();
    // One pair per row on screen, blank rows included, read right after the press.
    const shown = numberFields().map((field, index) => [
      messageUnder(field),
      messageUnder(amountFields()[index]!),
    ]);
    // Rows without an entry are expected to show nothing, so a stray message under any other field
    // fails the case too.
    expect(shown).toEqual(shown.map((_, index) => [messages[index]?.[0], messages[index]?.[1]]));
    // The form asks for focus from a zero-delay timer. This timer is queued after it and so fires
    // later, which lets the request happen before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(focusedField()).toBe(focus === undefined ? undefined : numberFields()[focus]);

    // A case without an expected bet ends here, having shown that no confirmation opened.
    if (!sent) return expect(screen.queryByText('Confirm Bidding')).toBeNull();
    fireEvent.press(screen.getByText('CONFIRM'));
    await waitFor(() => expect(sentBets()).toHaveLength(1));
    const [params] = sentBets();
    // The lines travel as JSON text with string amounts. "0005" must arrive as "5", and two rows
    // with number "05" stay two lines, adding up to 15.
    expect(JSON.parse(params!.betLines)).toEqual(sent.lines);
    expect(params!.totalAmount).toBe(sent.total);
    expect([params!.gameId, params!.gameType]).toEqual(['g7', mode.label]);
  });

  // Blank rows pass the field checks, so it is the empty list of collected bids that brings up
  // this message.
  it('asks for a bid when every row is empty', async () => {
    await openForm(GameModeEnum.jodi);
    placeBid();
    expect(screen.getByText('Please add at least one bid')).toBeTruthy();
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
  });
});

it('numbers rows from 1 and lets only added rows go, renumbering those that follow', async () => {
  await openForm(GameModeEnum.jodi);
  expect(numberFields()).toHaveLength(8);
  expect(screen.queryByLabelText(/^Remove row/)).toBeNull();

  fireEvent.press(screen.getByText('ADD ROW'));
  fireEvent.press(screen.getByText('ADD ROW'));
  fireEvent.press(screen.getByText('ADD ROW'));
  // Three presses made 11 rows, so the last three entries go into the added rows at indexes 8 to
  // 10.
  fillRows([
    ['01', ''],
    ['', ''],
    ['', ''],
    ['', ''],
    ['', ''],
    ['', ''],
    ['', ''],
    ['', ''],
    ['09', ''],
    ['10', ''],
    ['11', ''],
  ]);
  // This finds the row's position label. The "11" typed into the field is an input value, which a
  // text query does not see.
  expect(screen.getByText('11')).toBeTruthy();
  expect(screen.getAllByLabelText(/^Remove row/).map((icon) => icon.props.accessibilityLabel)).toEqual([
    'Remove row 9',
    'Remove row 10',
    'Remove row 11',
  ]);

  fireEvent.press(screen.getByLabelText('Remove row 9'));
  // Removing index 8 takes "09" with it; "10" and "11" move up with their texts intact.
  expect(numberFields().map((field) => field.props.value)).toEqual([
    '01',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '10',
    '11',
  ]);
  // Ten rows are left, so the label 11 is gone even though a field still holds the value "11".
  expect(screen.queryByText('11')).toBeNull();
  expect(screen.getAllByLabelText(/^Remove row/).map((icon) => icon.props.accessibilityLabel)).toEqual([
    'Remove row 9',
    'Remove row 10',
  ]);
});

// The stake equals the whole balance of 100, which must still be accepted and leaves 0 in the
// local data.
it('closes once the bet is placed, back to the page it was opened from', async () => {
  await openForm(GameModeEnum.jodi, 100);
  fillRows([['05', '100']]);
  placeBid();
  fireEvent.press(screen.getByText('CONFIRM'));
  // The answer is given by hand, so the checks after it run once the bet has been accepted.
  await repository.reply(Outcome.success(new BaseRes(true, 'Game Submit Successfully')));
  expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
  expect(screen.getByText('beneath')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Number', { includeHiddenElements: true })).toBeNull();
  expect(localData.getUserDataLocal()?.amount).toBe(0);
});

const kHindiHints = { number: 'नंबर', amount: 'राशि' };

it('speaks Hindi once the player switches, in its rows, messages, confirmation and grouped amounts', async () => {
  await openForm(GameModeEnum.doubleClosePana, 100000);
  expect(screen.getByText('Double Close pana')).toBeTruthy();

  // The switch happens with the form already open, so the texts on screen have to change without
  // reopening it.
  await act(async () => {
    serviceLocator.get(LanguageCubit).select('hi');
    await settle();
  });
  expect(screen.getByText('डबल क्लोज़ पाना')).toBeTruthy();
  expect(screen.getByText('पंक्ति जोड़ें')).toBeTruthy();
  expect(screen.queryByText('PLACE BID')).toBeNull();
  expect(screen.getByLabelText('नंबर 1', { includeHiddenElements: true })).toBe(fieldsOf('नंबर')[0]);

  // In a double pana mode "123" is invalid because no digit repeats, and the second row lacks the
  // number its amount calls for.
  fillRows(
    [
      ['123', '100'],
      ['', '100'],
    ],
    kHindiHints,
  );
  fireEvent.press(screen.getByText('बोली लगाएँ'));
  expect(messageUnder(fieldsOf('नंबर')[0]!)).toBe('गलत');
  expect(messageUnder(fieldsOf('नंबर')[1]!)).toBe('ज़रूरी');

  fillRows(
    [
      ['112', '100'],
      ['113', '100'],
    ],
    kHindiHints,
  );
  // Two stakes of 100 take the wallet from 1,00,000 to 99,800, both grouped the Indian way.
  fireEvent.press(screen.getByText('बोली लगाएँ'));
  expect(screen.getByText('बोली की पुष्टि करें')).toBeTruthy();
  expect(screen.getByText('मौजूदा वॉलेट')).toBeTruthy();
  expect(screen.getByText('₹1,00,000')).toBeTruthy();
  expect(screen.getByText('₹99,800')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('पुष्टि करें'));
  // What goes out is the mode's own label, whatever the language.
  await waitFor(() => expect(sentBets()[0]?.gameType).toBe('Double Close pana'));
});
