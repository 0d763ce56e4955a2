import type { Page } from 'playwright-core';

import type { JsonRow, PlayerSession } from './journeys.ts';
import { closeReceipt } from './bet_forms.ts';

/** Opens a sangam form from the mode page: the half sangam through its sheet's row. */
export async function openSangamForm(
  page: Page,
  choice: 'Half Sangam Open' | 'Half Sangam Close' | 'Full Sangam',
) {
  if (choice === 'Full Sangam') {
    await page.getByRole('button', { name: 'Full Sangam', exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'Half Sangam', exact: true }).click();
    await page.getByRole('button', { name: choice, exact: true }).click();
  }
  await page.getByRole('button', { name: 'PLACE BID', exact: true }).waitFor();
}

/** Types into the table's fields, left to right. */
export async function fillSangamTable(page: Page, texts: readonly string[]): Promise<void> {
  const fields = page.getByPlaceholder(/^(Pana|Digit|Amount)$/);
  for (const [index, text] of texts.entries()) await fields.nth(index).fill(text);
}

/** Places the typed bet and waits to be back on the mode page. */
export async function placeSangamBet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PLACE BID', exact: true }).click();
  await page.getByText('Confirm Bidding').waitFor();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('Bid Placed Successfully').waitFor();
  await page.getByText('Select Game Mode').waitFor();
  await closeReceipt(page);
}

/** A player's sangam entries of one kind with their lines, as the service lists them. */
export async function sangamLines(player: PlayerSession, kind: 'half' | 'full'): Promise<JsonRow[]> {
  const entries = (await player.call(`user_game_entries_list_${kind}_samgam`)).data ?? [];
  const lines = await Promise.all(
    entries.map(
      async (entry) =>
        (await player.call(`user_game_${kind}_samgam_entries_details_list`, { game_id: String(entry.id) }))
          .data,
    ),
  );
  return lines.flat();
}
