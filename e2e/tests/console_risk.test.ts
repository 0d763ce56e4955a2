/*
 * Checks the console's Risk page while a player bets through the service, then sets a house limit
 * there and sees it stop a bet in the player's app. An admin's page stays open throughout, and the
 * bets are sent by a separate player session, so the figures have to reach the page by themselves.
 * The tests share the market and its bets: the second needs the ₹100 on open 7 that the first one
 * placed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { blockingFindings, describeFindings } from '../support/a11y.ts';
import {
  addOperator,
  consoleViewport,
  ensureConsoleBuilt,
  openConsole,
  openConsolePage,
} from '../support/console.ts';
import { accepted } from '../support/histories.ts';
import {
  kDemo,
  marketOpenNow,
  openModePage,
  playerSession,
  signIn,
  type PlayerSession,
} from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

const kMarket = 'RISK MARKET';

describe("the console's Risk page against the reference service", () => {
  let stack: Stack;
  let admin: Phone;
  let player: PlayerSession;
  let marketId: number;

  // Places one bet through the service, without the app's pages. The bet list travels as JSON text
  // inside a form field, and the total equals the single amount. The market id and the session are
  // read at call time, so it can be used only after before() has set them.
  const bet = (game_type: string, number: string, amount: number) =>
    accepted(
      player.call('user_game_entries', {
        game_id: String(marketId),
        game_type,
        data: JSON.stringify([{ number, amount: String(amount) }]),
        total_amount: String(amount),
      }),
    );

  before(async () => {
    await ensureConsoleBuilt();
    stack = await startStack();
    await addOperator(stack, 'asha', 'admin');
    marketId = ((await stack.admin('markets', marketOpenNow(kMarket))) as { id: number }).id;
    player = await playerSession(stack, kDemo);
    admin = await openConsole(stack, 'asha');
  });
  after(async () => {
    await admin?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('follows bets as they arrive, costliest result first, and axe finds nothing serious', async () => {
    const { page } = admin;
    await openConsolePage(page, 'Risk');
    const open = page.getByRole('region', { name: `${kMarket}, open half` });
    // Seeing the empty state first proves that the counts below come from bets arriving while the
    // page is open.
    await open.getByText('0 open bets, stakes ₹0.').waitFor();

    // The page is not read again by hand: the operators' stream brings each bet.
    await bet('Open', '7', 100);
    await open.getByText('1 open bets, stakes ₹100.').waitFor();
    await bet('Double Open Pana', '133', 50);
    await open.getByText('2 open bets, stakes ₹150.').waitFor();
    const costliest = open.getByRole('table', { name: `Costliest results of ${kMarket}, open half` });
    // 133 has the digit 7: its pana and its digit both win, 950 + 14,000.
    await costliest.getByRole('row').nth(1).getByRole('cell', { name: '133-7*-***' }).waitFor();
    // The ₹100 on digit 7 pays 950 and the ₹50 on pana 133 pays 14,000, since 1 + 3 + 3 ends in 7
    // and one result wins both.
    await costliest.getByRole('row').nth(1).getByRole('cell', { name: '₹14,950' }).waitFor();
    const numbers = open.getByRole('table', { name: `Top numbers of ${kMarket}, open half` });
    // The digit 7 holds 100 of the 150 staked, which is 66.7 %, so it leads the pana with its 50.
    await numbers.getByRole('row').nth(1).getByRole('cell', { name: '66.7 %' }).waitFor();

    const close = page.getByRole('region', { name: `${kMarket}, close half` });
    // A jodi is counted in the close half, so that region goes from none to one bet. Its first
    // digit, 7, still hangs on an open result that is not drawn yet.
    await bet('Jodi', '70', 10);
    await close.getByText('1 open bets, stakes ₹10, priced on every open pana still to come.').waitFor();
    await admin.screenshot('console-risk');

    const findings = await blockingFindings(page);
    assert.equal(findings.length, 0, describeFindings(findings));
  });

  it("marks a number near its limit, and the limit refuses a bet in the player's app", async () => {
    const { page } = admin;
    const form = page.getByRole('form', { name: 'House limits' });
    await form.getByLabel('Scope').selectOption({ label: kMarket });
    // 120 lies just above the 100 already on open 7, so the number is near its limit but not over
    // it.
    await form.getByLabel('Most on one number in a half (₹)').fill('120');
    await form.getByRole('button', { name: 'Save limits' }).click();
    await form.getByRole('status').getByText('Limits saved').waitFor();
    await form.getByRole('table', { name: 'Limits in force' }).getByRole('cell', { name: '₹120' }).waitFor();
    const numbers = page.getByRole('table', { name: `Top numbers of ${kMarket}, open half` });
    // 100 of 120 is 83.3 %, shown as 83 %.
    await numbers
      .getByRole('row', { name: /open 7 ₹100/ })
      .getByRole('cell', { name: '83 % of the limit' })
      .waitFor();

    const app = await openPhone(stack.baseUrl, { viewport: consoleViewport });
    try {
      await signIn(app.page);
      await openModePage(app.page, marketId);
      await app.page.getByRole('button', { name: 'Open', exact: true }).click();
      // The filter drops matches that are not on screen, so first() is the field the player would
      // type in.
      await app.page.getByPlaceholder('Number').filter({ visible: true }).first().fill('7');
      // 30 more would bring open 7 to 130, over the limit of 120, so the service has to refuse the
      // bet.
      await app.page.getByPlaceholder('Amount').filter({ visible: true }).first().fill('30');
      await app.page.getByText('PLACE BID', { exact: true }).click();
      await app.page.getByText('CONFIRM', { exact: true }).click();
      await app.page.getByRole('dialog').getByText('This number is full for this session').waitFor();
      await app.screenshot('app-limit-refused');
    } finally {
      // Closes the player's browser even when a step above fails, as after() knows only the
      // admin's.
      await app.close();
    }
    await admin.screenshot('console-risk-limits');
    const findings = await blockingFindings(page);
    assert.equal(findings.length, 0, describeFindings(findings));
  });
});
