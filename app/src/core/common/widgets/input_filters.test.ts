/*
 * Checks the input filters as plain functions, with no field rendered. A table gives
 * `applyFilters` the text before and after one edit with a list of filters, and expects either the
 * kept text or the word `refused`. Two further tests call a filter and the digit conversion
 * directly.
 */
import {
  applyFilters,
  digitsOnly,
  lengthLimit,
  toAsciiDigits,
  wholeRupees,
  type InputFilter,
} from '@/core/common/widgets/input_filters';

/**
 * Digits are converted and letters refused before the length is cut. For '13' edited to '1993' the
 * split is '1', '99', '3', which leaves room for 3 - 1 - 1 = 1 character, hence '193'.
 */
const number3 = [digitsOnly, lengthLimit(3)];

describe('input filters', () => {
  // [what the field held, what it holds after the keystroke or paste, filters, verdict]
  it.each<[string, string, string, readonly InputFilter[], string | 'refused']>([
    ['a digit joins the number', '12', '123', number3, '123'],
    ['a full field drops nothing it holds', '123', '1923', number3, 'refused'],
    ['a paste takes what fits', '', '12345', number3, '123'],
    ['a paste into the middle keeps both ends', '13', '1993', number3, '193'],
    ['a letter is refused', '12', '1a2', number3, 'refused'],
    ['Devanagari digits are read as digits', '', '१२३', number3, '123'],
    ['Arabic-Indic digits are read as digits', '', '٤٥', number3, '45'],
    ['full-width digits are read as digits', '', '７８９', number3, '789'],
    ['Bengali digits are read as digits', '', '৯', number3, '9'],
    ['deleting a digit is taken', '123', '13', number3, '13'],
    ['a stake in whole rupees', '', '250', [wholeRupees], '250'],
    // Kept for the form's check to refuse: dropping it would join "10.5" into 105.
    ['a stake with a decimal point', '10', '10.', [wholeRupees], '10.'],
    ['a stake with a comma', '1', '1,', [wholeRupees], '1,'],
    ['a stake with a minus sign', '', '-5', [wholeRupees], 'refused'],
    ['a stake with a letter', '10', '10x', [wholeRupees], 'refused'],
  ])('%s', (_, previous, typed, filters, expected) => {
    const verdict = applyFilters(typed, previous, filters);
    // The `text` key tells the two verdicts apart, so even an empty kept text counts as accepted.
    expect('text' in verdict ? verdict.text : 'refused').toBe(expected);
  });

  it('says why a stake was refused only for a minus', () => {
    expect(wholeRupees('1-', '1')).toEqual({ refused: true, reason: 'bet_form.whole_rupees_only' });
    // `toEqual` compares the whole verdict, so a reason given for a letter would fail here.
    expect(wholeRupees('1x', '1')).toEqual({ refused: true });
  });

  it('leaves what is not a digit as it is', () => {
    expect(toAsciiDigits('+९१ 98')).toBe('+91 98');
  });
});
