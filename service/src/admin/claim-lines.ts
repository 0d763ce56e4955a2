/** One line a claim, in words, for an operator at a terminal. */
export function claimLines(
  claims: {
    id: number;
    player_phone: string;
    player_name: string;
    amount: number;
    status_text: string;
    created_at: string;
    note: string;
  }[],
  what: string,
): string {
  if (claims.length === 0) return `No ${what} to show`;
  return claims
    .map((claim) =>
      [
        `#${claim.id}`,
        claim.player_phone,
        claim.player_name,
        `₹${claim.amount}`,
        claim.status_text,
        claim.created_at,
        ...(claim.note ? [`"${claim.note}"`] : []),
      ].join('  '),
    )
    .join('\n');
}
