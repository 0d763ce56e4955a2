/** How the audit log names a player: by name and phone, which an operator can search for. */
export function playerNamed(player: { full_name: string; phone: string }): string {
  return `${player.full_name} (${player.phone})`;
}
