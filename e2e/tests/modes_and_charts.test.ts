/*
 * Compares the mode page and the charts with what the app's own mode texts and the service's data
 * say they should show. Two markets, one in its open session and one in its close session, give
 * the two sets of enabled tiles. The chart tests read rows from the service and build the expected
 * texts from them, so no result is written down here. The tests use one page in turn and finish on
 * the main page, where the next one starts.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { formatAmount } from '../../app/src/core/i18n/format_amount.ts';
import { kModeTexts } from '../../app/src/features/games/presentation/mode_page/mode_texts.ts';
import { back, gameCard, openModePage, type JsonRow } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';

// In the open session every mode without "Close" in its name is offered; in the close session those
// with it, and the modes of either session.
const kOpenWindowModes = kModeTexts.filter((text) => !/Close/.test(text));
/**
 * 'Group Panels' matches here and, having no "Close" in it, passes the filter above too, so it
 * belongs to both lists; 'Jodi' would pass the first filter alone. Both lists keep the order of
 * kModeTexts, which the comparison with enabledTiles relies on.
 */
const kCloseWindowModes = kModeTexts.filter((text) => /Close|Group Panels|Bulk/.test(text));

const player = { full_name: 'Chart Reader', phone: '9811122233', password: 'reader-pass-1' };

// Windows in minutes from now, so that which session runs does not depend on the hour of the run;
// Sunday play is on so that a run on a Sunday sees the same tiles.
const kMarkets = {
  openSession: {
    name: 'OPEN SESSION MKT',
    open_start_time: '-20',
    open_end_time: '+20',
    close_start_time: '+40',
    close_end_time: '+80',
  },
  closeSession: {
    name: 'CLOSE SESSION MKT',
    open_start_time: '-80',
    open_end_time: '-40',
    close_start_time: '-20',
    close_end_time: '+20',
  },
};

/** The mode texts whose tiles take taps. */
async function enabledTiles(page: Page): Promise<string[]> {
  // Walks kModeTexts in order, so the result can be compared with a filtered copy of that list.
  // getAttribute waits for its element, so a missing tile fails the test instead of being left
  // out.
  const enabled: string[] = [];
  for (const text of kModeTexts) {
    // Without the exact match 'Open' would also find 'Single Open Pana', and a locator with two
    // matches throws. A tile with no aria-disabled attribute gives null and counts as enabled.
    const tile = page.getByRole('button', { name: text, exact: true });
    if ((await tile.getAttribute('aria-disabled')) !== 'true') enabled.push(text);
  }
  return enabled;
}

/**
 * Filled by the prepare step and read by the last test, which picks a market with results from it.
 */
let gamesList: JsonRow[];

journey(
  'mode page and charts against the reference service',
  {
    markets: {
      openSession: { ...kMarkets.openSession, sunday: 'yes', sort_order: -1 },
      closeSession: { ...kMarkets.closeSession, sunday: 'yes', sort_order: -1 },
    },
    player,
    // The games list in the player's own session, as the client will see it.
    prepare: async (j) => {
      gamesList = (await j.session.call('games_list')).data;
    },
    landing: (j) => gameCard(j.page, j.markets.openSession.id).waitFor(),
  },
  (j) => {
    it('enables the tiles of the session that runs, and asks for the variant in a sheet', async () => {
      const { page } = j;
      await openModePage(page, j.markets.openSession.id);
      assert.deepEqual(await enabledTiles(page), kOpenWindowModes);
      await j.phone.screenshot('mode-page');

      await page.getByRole('button', { name: 'Group Panels', exact: true }).click();
      await page.getByText('Select Group Panel Mode').waitFor();
      const openRow = page.getByRole('button', { name: 'Single Open Group Pana', exact: true });
      const closeRow = page.getByRole('button', { name: 'Single Close Group Pana', exact: true });
      assert.notEqual(await openRow.getAttribute('aria-disabled'), 'true');
      assert.equal(await closeRow.getAttribute('aria-disabled'), 'true');
      await page.waitForTimeout(400); // lets the sheet finish rising, for the picture
      await j.phone.screenshot('mode-page-sheet');
      // Choosing a row closes the sheet. Its text has to be gone before the next wait, which looks
      // for the same words on the form and could otherwise be met by the closing sheet.
      await openRow.click();
      await openRow.waitFor({ state: 'detached' });
      await page.getByText('Single Open Group Pana', { exact: true }).waitFor();
      await back(page);

      await page.getByRole('button', { name: 'Jodi', exact: true }).click();
      await page.getByText('NUMBER', { exact: true }).waitFor();
      // Two steps back: from the form to the mode page, then to the main page, where the other
      // market's card is.
      await back(page);
      await back(page);

      await openModePage(page, j.markets.closeSession.id);
      assert.deepEqual(await enabledTiles(page), kCloseWindowModes);
      await back(page);
    });

    it("shows the service's rate chart, last row first", async () => {
      const { page } = j;
      const answer = (await (await fetch(`${j.stack.baseUrl}/api/rate_chart`)).json()) as { data: JsonRow[] };
      await page.getByRole('button', { name: 'Rate chart', exact: true }).click();
      await page.getByText('Win Chart', { exact: true }).waitFor();
      // The copy keeps reverse() from reordering the answer in place. Each row becomes its four
      // cells joined by line breaks, the way innerText gives a row of the chart.
      // BigInt(String(...)) takes an amount sent as a number or as digits, and throws on a
      // fraction such as '9.5'.
      const expected = [...answer.data]
        .reverse()
        .map((row) =>
          [
            String(row.game_type).toUpperCase(),
            row.results_x,
            formatAmount(BigInt(String(row.play_amount))),
            formatAmount(BigInt(String(row.win_amount))),
          ].join('\n'),
        );
      // An empty chart fails here at once, rather than as a timeout in the wait for the first row.
      assert.ok(expected.length > 0);
      const rows = page.getByTestId('win-chart-row');
      // allInnerTexts reads what is there without waiting, so the first row must have appeared.
      await rows.first().waitFor();
      assert.deepEqual(await rows.allInnerTexts(), expected);
      await j.phone.screenshot('win-chart');
      await back(page);
    });

    it("shows a market's jodi and panel charts from its card", async () => {
      const { page } = j;
      // Asking for at least one jodi row is what makes the first-week lookup below valid.
      const charted = gamesList.find((market) => (market.jodi_list as JsonRow[]).length > 0);
      assert.ok(charted, 'the demo data has a market with results');
      const name = String(charted.game_name);
      const card = page.getByTestId(`game-card-${charted.id}`);

      await card.getByText('JODI', { exact: true }).click();
      await page.getByText(`${name} JODI`, { exact: true }).waitFor();
      const firstWeek = (charted.jodi_list as JsonRow[])[0];
      // A day that is null or absent in the row is expected as '-'. Two days can hold the same
      // number, hence first(), and the day passed as the message tells which one failed.
      for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']) {
        assert.ok(
          await page
            .getByText(String(firstWeek[day] ?? '-'), { exact: true })
            .first()
            .isVisible(),
          day,
        );
      }
      await j.phone.screenshot('jodi-chart');
      await back(page);

      await card.getByText('PANEL', { exact: true }).click();
      await page.getByText(`${name} Panel`, { exact: true }).waitFor();
      // Three lines: a date, 'to', a date. A date written year first has four digits before its
      // first hyphen and does not match.
      const dates = page.getByText(/^\d{2}-\d{2}-\d{4}\nto\n\d{2}-\d{2}-\d{4}$/);
      assert.ok((await dates.count()) > 0, 'every week shows its dates day first');
      await j.phone.screenshot('panel-chart');
      await back(page);
    });
  },
);
