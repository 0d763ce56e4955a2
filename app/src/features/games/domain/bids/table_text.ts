/** The number tables are kept as they are read out: one row of numbers separated by single spaces. */
export function numbersOf(row: string): readonly string[] {
  return row.split(' ');
}
