import type { PlainTextKey } from '@/core/i18n/translate';

/**
 * What a field makes of an edit: the text it now holds, or a refusal that leaves the text (and the
 * caret) as they were, with a reason to show under the field when the player should be told.
 */
export type FilterVerdict = { text: string } | { refused: true; reason?: PlainTextKey };

/** Judges one edit: `typed` is the field's text after the keystroke or paste, `previous` before it. */
export type InputFilter = (typed: string, previous: string) => FilterVerdict;

// The zero of each script whose ten digits follow it in order: Arabic-Indic, Extended
// Arabic-Indic, Devanagari, Bengali, Gurmukhi, Gujarati, Oriya, Tamil, Telugu, Kannada, Malayalam,
// full-width. A Hindi or Marathi keyboard types Devanagari digits into a number field.
const kScriptZeros = [
  0x0660, 0x06f0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0xff10,
];

/** Reads the digits of other scripts as the digits 0–9 they stand for; leaves everything else. */
export function toAsciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    const code = digit.codePointAt(0)!;
    const zero = kScriptZeros.find((start) => code >= start && code <= start + 9);
    return zero === undefined ? digit : String(code - zero);
  });
}

const kAsciiDigits = /^[0-9]*$/;

export const digitsOnly: InputFilter = (typed) => {
  const text = toAsciiDigits(typed);
  return kAsciiDigits.test(text) ? { text } : { refused: true };
};

const kStakeText = /^[0-9.,]*$/;

/**
 * Digits, and a decimal point or comma kept as typed, for a stake: refusing the point would join
 * "10.5" into 105, ten times what was meant, so the form's check refuses such a stake instead. A
 * minus sign is refused with a word to the player, anything else without one.
 */
export const wholeRupees: InputFilter = (typed) => {
  const text = toAsciiDigits(typed);
  if (kStakeText.test(text)) return { text };
  return /[\-−]/u.test(typed) ? { refused: true, reason: 'bet_form.whole_rupees_only' } : { refused: true };
};

/**
 * A field of at most `max` characters keeps every character it already holds: of what was typed
 * or pasted, it takes only as much as fits at the caret, and a full field takes nothing.
 */
export function lengthLimit(max: number): InputFilter {
  return (typed, previous) => {
    if (typed.length <= max) return { text: typed };
    const { before, inserted, after } = splitEdit(previous, typed);
    const room = max - before.length - after.length;
    if (room <= 0) return { refused: true };
    return { text: before + inserted.slice(0, room) + after };
  };
}

/** Where an edit put its new text: what stayed before it, what it inserted, what stayed after. */
function splitEdit(previous: string, typed: string) {
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end++;
  }
  return {
    before: typed.slice(0, start),
    inserted: typed.slice(start, typed.length - end),
    after: typed.slice(typed.length - end),
  };
}

/** Runs the filters in order, each on what the one before it let through. */
export function applyFilters(
  typed: string,
  previous: string,
  filters: readonly InputFilter[],
): FilterVerdict {
  let verdict: FilterVerdict = { text: typed };
  for (const filter of filters) {
    if (!('text' in verdict)) break;
    verdict = filter(verdict.text, previous);
  }
  return verdict;
}
