import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { marketOpenNow, openModePage, signIn } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

type Market = { id: number; name: string };

const kMarket = marketOpenNow('RECEIPT MKT');
/** Declared so that the first number wins and the second does not: open 128 is digit 1. */
const kResult = { open_pana: '128', force: true };

/** The history tab's card of the market, by the label a screen reader hears. */
const entryCard = (phone: Phone, market: Market) =>
  phone.page.getByRole('button', { name: new RegExp(`^${market.name}, `) });

describe('bet receipts and outcomes against the reference service', () => {
  let stack: Stack;
  let phone: Phone;
  let market: Market;

  before(async () => {
    stack = await startStack();
    market = (await stack.admin('markets', kMarket)) as Market;
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
    await openModePage(phone.page, market.id);
  });
  // The optional calls let the clean-up run even when before failed midway and left the phone or
  // the stack unset.
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('shows the receipt of an accepted bet with the possible wins of the rate chart', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByText('PLACE BID', { exact: true }).waitFor();
    for (const [index, [number, amount]] of [
      ['1', '20'],
      ['7', '15'],
    ].entries()) {
      await page.getByPlaceholder('Number').filter({ visible: true }).nth(index).fill(number);
      await page.getByPlaceholder('Amount').filter({ visible: true }).nth(index).fill(amount);
    }
    await page.getByText('PLACE BID', { exact: true }).click();
    await page.getByText('CONFIRM', { exact: true }).click();
    await page.getByText('Bid Placed Successfully').waitFor();

    const receipt = page.getByTestId('bet-receipt');
    // The demo chart pays 95 for 10 on a single digit.
    await receipt.getByLabel('Number 1, stake ₹20, possible win ₹190').waitFor();
    await receipt.getByLabel('Number 7, stake ₹15, possible win ₹142').waitFor();
    const text = await receipt.innerText();
    // A single digit is named by its session alone.
    assert.match(text, new RegExp(`${market.name} · Open\n`));
    assert.match(text, /Total\s+₹35/);
    assert.match(text, /\d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M · B-\d{6}/);
    await phone.screenshot('bet-receipt');
    // Tapped where it is drawn, as a finger would, while the success snackbar still shows.
    await page.getByText('Bid Placed Successfully').waitFor();
    const close = (await receipt.getByRole('button', { name: 'Close', exact: true }).boundingBox())!;
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await receipt.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  });

  it('says on the history card what the result made of the bet', async () => {
    const { page } = phone;
    // A tab's name may begin with its icon's glyph.
    await page.getByRole('tab', { name: /(^|\W)Entries$/ }).click();
    await entryCard(phone, market).filter({ hasText: 'Pending' }).waitFor();
    await stack.admin('results', { market_id: market.id, ...kResult });
    await page.getByTestId('entries-all').getByRole('button', { name: 'Refresh', exact: true }).click();
    const card = entryCard(phone, market);
    await card.filter({ hasText: 'Won ₹190' }).waitFor();
    assert.match((await card.getAttribute('aria-label')) ?? '', /, Open session, total ₹35, Won ₹190$/);
    await phone.screenshot('history-outcome');
  });
});
