/*
 * Checks the three panel group tables in two ways: against the full list of panas of their kind,
 * and against groups computed from the paired digits.
 */
import {
  kDoublePana,
  kSinglePana,
  kTriplePana,
  pairedDigit,
  panaKind,
  toCanonicalOrder,
} from '@/core/const/game_validators';

import {
  kDoublePanelGroups,
  kSinglePanelGroups,
  kTriplePanelGroups,
} from '@/features/games/domain/bids/panel_group_table';
import { expectEveryEntryOnce, expectGroupsFollow } from '@/features/games/testing/table_checks';

/** Any of the digits swapped for its pair, written in canonical order, kept when of the same kind. */
function groupByRule(pana: string): Set<string> {
  const choices = [...pana].map((digit) => [digit, pairedDigit(digit)]);
  // Builds up one digit at a time from the empty string, so three digits with two choices each
  // give eight candidates.
  const panas = choices.reduce<string[]>(
    (heads, options) => heads.flatMap((head) => options.map((digit) => head + digit)),
    [''],
  );
  // Candidates that become equal once reordered merge in the set, and those of another kind are
  // dropped.
  return new Set(panas.map(toCanonicalOrder).filter((each) => panaKind(each) === panaKind(pana)));
}

describe.each([
  ['single', kSinglePanelGroups, kSinglePana],
  ['double', kDoublePanelGroups, kDoublePana],
  ['triple', kTriplePanelGroups, kTriplePana],
])('the %s panel groups', (_kind, groups, table) => {
  it('hold every pana of their kind once', () => {
    expectEveryEntryOnce(groups, table);
  });

  it('groups each pana with the panas its paired digits make', () => {
    expectGroupsFollow(groups, groupByRule);
  });
});
