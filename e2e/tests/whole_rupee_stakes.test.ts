/*
 * Checks that a fractional stake, typed as 10.5 or 10,5, stays in the box as typed in three bet
 * forms, is refused with a message and adds no entry to the player's records. The loop registers
 * the same journey for two screen sizes. Its tests share one page and run in order: the first two
 * finish by going back, so that the next starts from where it can open its own form.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { button, field, openPlayForm } from '../support/bet_forms.ts';
import { back, kDemo, marketOpenNow, openModePage } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openSangamForm } from '../support/sangam.ts';

const kRefusal = 'Whole rupees only';

/** Types as a finger on the keyboard would, one key at a time, so that each keystroke meets the field's filter. */
async function typeKeys(locator: Locator, text: string): Promise<void> {
  await locator.click();
  await locator.pressSequentially(text);
}

/**
 * Waiting for the message comes first: once it shows, the app has answered, so a missing
 * confirmation dialog and an unchanged count mean a refusal rather than a slow response. The count
 * comes in as a function so that it is read at that point, not when the helper is called.
 */
async function refusedWithoutSending(page: Page, before: number, entries: () => Promise<number>) {
  await page.getByText(kRefusal, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Confirm Bidding').count(), 0);
  assert.equal(await entries(), before);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  journey(
    `a stake typed as "10.5" at ${viewport.width} x ${viewport.height}`,
    {
      markets: { open: marketOpenNow('STAKES MKT') },
      player: kDemo,
      viewport,
      landing: (j) => openModePage(j.page, j.markets.open.id),
    },
    (j) => {
      const entries = async () => (await j.records.entries()).length;

      it('stays "10.5" in the play form and is refused when the bid is placed', async () => {
        const { page } = j;
        await openPlayForm(page);
        await typeKeys(field(page, 'Number').first(), '12');
        const amount = field(page, 'Amount').first();
        await typeKeys(amount, '10.5');
        assert.equal(await amount.inputValue(), '10.5');
        // Any other character is still refused whole.
        await typeKeys(amount, 'x');
        assert.equal(await amount.inputValue(), '10.5');
        await button(page, 'PLACE BID').click();
        await refusedWithoutSending(page, 0, entries);
        await j.phone.screenshot(`stake-play-form-${viewport.width}`);
        await back(page);
      });

      it('stays "10,5" in a sangam form and is refused there too', async () => {
        const { page } = j;
        await openSangamForm(page, 'Full Sangam');
        // One pattern gathers both pana boxes and the amount in page order, so indexes 0 and 1 are
        // the panas and 2 is the stake.
        const fields = page.getByPlaceholder(/^(Pana|Amount)$/);
        await typeKeys(fields.nth(0), '123');
        await typeKeys(fields.nth(1), '456');
        await typeKeys(fields.nth(2), '10,5');
        assert.equal(await fields.nth(2).inputValue(), '10,5');
        await button(page, 'PLACE BID').click();
        await refusedWithoutSending(page, 0, entries);
        await back(page);
      });

      it('is refused by the bulk form, which has no check of its own, on its way to the bid', async () => {
        const { page } = j;
        await button(page, 'Single Pana Bulk').click();
        await button(page, 'OPEN SESSION').click();
        await page.getByText('3', { exact: true }).click();
        const amount = field(page, '00');
        await typeKeys(amount, '10.5');
        assert.equal(await amount.inputValue(), '10.5');
        await button(page, 'ENTER').click();
        await refusedWithoutSending(page, 0, entries);

        // A list made from a whole amount is not placed while the box reads otherwise.
        await amount.fill('10');
        await button(page, 'ENTER').click();
        // The list was made at 10; typing .5 after the filled 10 turns the box into 10.5 without
        // another ENTER, so SUBMIT meets a list and a box that disagree.
        await typeKeys(amount, '.5');
        await button(page, 'SUBMIT').click();
        await refusedWithoutSending(page, 0, entries);
        await j.phone.screenshot(`stake-bulk-${viewport.width}`);
      });
    },
  );
}
