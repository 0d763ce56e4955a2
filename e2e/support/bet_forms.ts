import type { Page } from 'playwright-core';

import type { PlayerSession } from './journeys.ts';

/** What the service holds for a player: entries newest first, an entry's lines, the balance. */
export function recordsOf(session: PlayerSession) {
  return {
    entries: async () => (await session.call('user_game_entries_list')).data ?? [],
    lines: async (entryId: string) =>
      (await session.call('user_game_entries_details_list', { game_id: entryId })).data,
    balance: async () =>
      ((await session.call('games_list')).update_info as Record<string, unknown>).wallet_amount,
  };
}

export type PlayerRecords = ReturnType<typeof recordsOf>;

export const walletBadge = (page: Page) => page.getByRole('button', { name: 'Wallet balance' });

/** The last bet's snackbar lies over the bottom of the page for a few seconds; wait for it to go. */
export const snackbarGone = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'hidden' });

/** A field of the page in sight: pages beneath, such as the wallet tab, keep fields with the same hints. */
export const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
