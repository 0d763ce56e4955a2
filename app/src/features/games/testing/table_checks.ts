/** Lists that between them hold every entry of the table once, and nothing else. */
export function expectEveryEntryOnce(
  lists: readonly (readonly string[])[],
  table: ReadonlySet<string>,
): void {
  const entries = lists.flat();
  expect(entries).toHaveLength(table.size);
  expect(new Set(entries)).toEqual(table);
}

/** Every group is, as a set, what the rule makes of each of its members; a diff names the member. */
export function expectGroupsFollow(
  groups: readonly (readonly string[])[],
  groupByRule: (member: string) => ReadonlySet<string>,
): void {
  const sorted = (entries: Iterable<string>) => [...entries].sort();
  const asListed = groups.flatMap((group) => group.map((member) => [member, sorted(group)]));
  const byRule = groups.flatMap((group) => group.map((member) => [member, sorted(groupByRule(member))]));
  expect(asListed).toEqual(byRule);
}
