/*
 * Checks the written jodi groups against `kJodi` for completeness and against a rule that computes
 * each group afresh.
 */
import { kJodi, pairedDigit } from '@/core/const/game_validators';

import { kJodiGroups } from '@/features/games/domain/bids/jodi_group_table';
import { expectEveryEntryOnce, expectGroupsFollow } from '@/features/games/testing/table_checks';

/** Each digit or its pair, in both places, and every such jodi reversed. */
function groupByRule(jodi: string): Set<string> {
  // For "12" the choices are 1 or 6 and 2 or 7, giving 12, 17, 62, 67 and their reversals; the set
  // drops repeats, so "00" yields four.
  const [first, second] = [...jodi].map((digit) => [digit, pairedDigit(digit)]);
  const jodis = first!.flatMap((a) => second!.map((b) => a + b));
  return new Set([...jodis, ...jodis.map((each) => [...each].reverse().join(''))]);
}

it('holds every jodi once', () => {
  expectEveryEntryOnce(kJodiGroups, kJodi);
});

it('groups each jodi with its pairs and their reversals', () => {
  expectGroupsFollow(kJodiGroups, groupByRule);
});
