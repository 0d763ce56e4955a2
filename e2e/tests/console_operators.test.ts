/*
 * Drives the operators' console in browser pages against a started service, with two admins signed
 * in side by side and a third operator added on the way. The stack, the two admins' pages and the
 * stored data are set up once, so the tests build on each other and must run in the order written.
 * The deposit claimed in the second test is accepted in the third, and the demo player's balance
 * runs on from there: ₹10,300, then ₹10,401 after a claim of 101, then ₹10,651 after 250 credited
 * by hand.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { blockingFindings, describeFindings } from '../support/a11y.ts';
import {
  addOperator,
  consoleViewport,
  ensureConsoleBuilt,
  kOperatorPassword,
  openConsole,
  openConsolePage,
} from '../support/console.ts';
import { kDemo, marketOpenNow } from '../support/journeys.ts';
import { closeBrowser, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';
import { tinyPng } from '../support/wallet.ts';

const kMarket = 'DESK MARKET';

/** A deposit claim of the demo player with a screenshot, sent as the phone's app sends it. */
async function claimDeposit(stack: Stack, amount: number, screenshot: Buffer): Promise<void> {
  // Each call signs in anew, so it needs no open player page, and the id in the answer says whose
  // claim it is.
  const login = new FormData();
  login.append('phone', kDemo.phone);
  login.append('password', kDemo.password);
  const signedIn = await fetch(`${stack.baseUrl}/api/login`, { method: 'POST', body: login });
  const { data } = (await signedIn.json()) as { data: { id: number } };
  const claim = new FormData();
  claim.append('user_id', String(data.id));
  claim.append('amount', String(amount));
  claim.append('image', new Blob([new Uint8Array(screenshot)], { type: 'image/png' }), 'pay.png');
  // Only the name=value part of the first cookie is sent back; what follows its first semicolon is
  // meant for the client. No content type is set by hand, because fetch writes the multipart
  // header itself with the boundary the body uses.
  const answer = await fetch(`${stack.baseUrl}/api/add_wallet_amount`, {
    method: 'POST',
    headers: { cookie: signedIn.headers.getSetCookie()[0]!.split(';')[0]! },
    body: claim,
  });
  // The verdict is the status field in the JSON body, so a refusal is caught whatever HTTP code it
  // comes with.
  assert.equal(((await answer.json()) as { status: boolean }).status, true);
}

async function noSeriousFindings(page: Page, label: string): Promise<void> {
  // The scan judges the page as it stands at that moment, so it waits for the requests to go quiet
  // first.
  await page.waitForLoadState('networkidle');
  const findings = await blockingFindings(page);
  assert.equal(findings.length, 0, `${label}:\n${describeFindings(findings)}`);
}

describe("the console's operators, edits and queues", () => {
  let stack: Stack;
  let asha: Phone;
  let meena: Phone;
  // Stays undefined until the second test signs kiran in, which is why the closing loop allows for
  // a missing browser.
  let kiran: Phone | undefined;
  let marketId: number;

  before(async () => {
    await ensureConsoleBuilt();
    stack = await startStack();
    await addOperator(stack, 'asha', 'admin');
    await addOperator(stack, 'meena', 'admin');
    // Given a body, this call creates the market and answers with its id; without one, as in the
    // first test, it lists the markets.
    marketId = ((await stack.admin('markets', marketOpenNow(kMarket))) as { id: number }).id;
    asha = await openConsole(stack, 'asha');
    meena = await openConsole(stack, 'meena');
  });
  let journey = 0;
  afterEach(async () => {
    // The count gives each picture the place of its test in the order: the second test ends with
    // the names that close in after-2.
    journey += 1;
    await asha?.screenshot(`console-operators-asha-after-${journey}`);
    await meena?.screenshot(`console-operators-meena-after-${journey}`);
  });
  after(async () => {
    // The pages go first, then the shared browser, then the service they talk to. The optional
    // calls skip whatever was never opened, so a failed start can still be cleaned up.
    for (const browser of [asha, meena, kiran]) await browser?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('refuses a market save made over a newer one, names who saved it, and saves after a reload', async () => {
    // Both admins open the form before either saves, so meena's copy is already out of date once
    // asha has saved.
    for (const { page } of [asha, meena]) {
      await openConsolePage(page, 'Markets');
      await page.getByRole('button', { name: `Edit ${kMarket}` }).click();
    }
    const ashaForm = asha.page.getByRole('form', { name: `Edit ${kMarket}` });
    const headline = ashaForm.getByLabel('Headline (from the results)');
    // A boolean attribute reads as an empty string when present and as null when absent, so this
    // proves the field is read-only.
    assert.equal(await headline.getAttribute('readonly'), '');
    await ashaForm.getByLabel('Name').fill('DESK MARKET A');
    await ashaForm.getByRole('button', { name: 'Save' }).click();
    // The new name in the list shows that asha's save is done. Without this wait meena's save
    // could arrive first and would not be the stale one.
    await asha.page.getByRole('row', { name: /DESK MARKET A/ }).waitFor();

    const meenaForm = meena.page.getByRole('form', { name: `Edit ${kMarket}` });
    // Meena touches another field than asha did, and is still refused: the check covers the market
    // as a whole, not field by field.
    await meenaForm.getByLabel('Active').uncheck();
    await meenaForm.getByRole('button', { name: 'Save' }).click();
    await meenaForm
      .getByRole('alert')
      .getByText(/^Changed by asha at \d{4}-\d\d-\d\d \d\d:\d\d IST: reload$/)
      .waitFor();
    await meena.screenshot('console-stale-edit');
    await meenaForm.getByRole('button', { name: 'Reload' }).click();
    // Names match by substring here, so the old name would fit both forms; the longer one is found
    // only once the reload has brought asha's change.
    const reloaded = meena.page.getByRole('form', { name: 'Edit DESK MARKET A' });
    assert.equal(await reloaded.getByLabel('Name').inputValue(), 'DESK MARKET A');
    // The reloaded form holds the saved values, so the edit is made again on top of them.
    await reloaded.getByLabel('Active').uncheck();
    await reloaded.getByRole('button', { name: 'Save' }).click();
    await meena.page.getByRole('row', { name: /DESK MARKET A.*inactive/ }).waitFor();
    const markets = (await stack.admin('markets')) as { id: number; name: string; active: number }[];
    // Both edits must survive: the name from asha and the 0 from meena's cleared box.
    assert.deepEqual(
      markets.filter((market) => market.id === marketId).map((market) => [market.name, market.active]),
      [['DESK MARKET A', 0]],
    );
  });

  it('has an admin add an operator, change the role and disable them, each signing them out at once', async () => {
    const { page } = asha;
    await openConsolePage(page, 'Operators');
    const add = page.getByRole('form', { name: 'Add an operator' });
    await add.getByLabel('Name').fill('kiran');
    await add.getByLabel('Password').fill(kOperatorPassword);
    await add.getByRole('button', { name: 'Add' }).click();
    // The form was sent without choosing a role, so a new operator starts as a cashier.
    await add.getByText('kiran added as cashier').waitFor();
    await noSeriousFindings(page, 'Operators');

    // Puts one claim in the queue so that kiran's page has a Note to type in. It is left undecided
    // here, and the next test accepts it.
    await claimDeposit(stack, 300, tinyPng(8));
    kiran = await openConsole(stack, 'kiran');
    const desk = kiran.page;
    await openConsolePage(desk, 'Deposits');
    await desk.getByLabel('Note').fill('asked the bank');

    await page.getByRole('button', { name: 'Change kiran' }).click();
    const change = page.getByRole('region', { name: 'Change kiran' });
    await change.getByRole('button', { name: 'Make admin' }).click();
    await change.getByText('kiran is now admin; signed out').waitFor();

    // The open page learns of the lost session when it next asks the service for something, and
    // Refresh makes it ask.
    await desk.getByRole('button', { name: 'Refresh' }).click();
    // A locator is looked up afresh at each use, so this one also finds the second dialog, after
    // the account is disabled.
    const again = desk.getByRole('dialog', { name: 'Sign in again' });
    await again.getByText('asha made this account admin; sign in again').waitFor();
    await kiran.screenshot('console-sign-in-again');
    await noSeriousFindings(desk, 'the sign-in over a page');
    assert.equal(await again.getByLabel('Name').inputValue(), 'kiran');
    await again.getByLabel('Password').fill(kOperatorPassword);
    await again.getByRole('button', { name: 'Sign in' }).click();
    await again.waitFor({ state: 'detached' });
    // The dialog lies over the page instead of replacing it, so a half-written note outlives the
    // sign-in.
    assert.equal(await desk.getByLabel('Note').inputValue(), 'asked the bank', 'what was typed stays');
    // The link to Operators appears without a page load, which shows that the menu follows the new
    // role.
    await desk.getByRole('navigation', { name: 'Pages' }).getByRole('link', { name: 'Operators' }).waitFor();

    await change.getByRole('button', { name: 'Disable' }).click();
    await change.getByText('kiran disabled; signed out').waitFor();
    await desk.getByRole('button', { name: 'Refresh' }).click();
    await again.getByText('asha disabled this account').waitFor();
    // The password is right, so the refusal comes from the disabled account alone. This attempt is
    // also a failed sign-in that the next test looks for in the audit log.
    await again.getByLabel('Password').fill(kOperatorPassword);
    await again.getByRole('button', { name: 'Sign in' }).click();
    await again.getByRole('alert').getByText('This operator account is disabled').waitFor();
    // Disabling leaves the role as it was: the row still says admin.
    await page.getByRole('row', { name: /kiran admin disabled/ }).waitFor();
  });

  it('keeps the last active admin, and the audit log names the changes, the sign-ins and the players', async () => {
    const { page } = meena;
    await openConsolePage(page, 'Operators');
    await page.getByRole('button', { name: 'Change asha' }).click();
    const change = page.getByRole('region', { name: 'Change asha' });
    // Kiran is already disabled, so with asha out as well meena is the one active admin left.
    await change.getByRole('button', { name: 'Disable' }).click();
    await change.getByText('asha disabled; signed out').waitFor();
    await page.getByRole('button', { name: 'Change meena' }).click();
    const self = page.getByRole('region', { name: 'Change meena' });
    // A lower role and a disabled account would each leave no active admin, so both ways are tried
    // and both must be refused.
    await self.getByRole('button', { name: 'Make cashier' }).click();
    await self
      .getByRole('alert')
      .getByText('meena is the last active admin; make another admin first')
      .waitFor();
    await self.getByRole('button', { name: 'Disable' }).click();
    await self
      .getByRole('alert')
      .getByText('meena is the last active admin; make another admin first')
      .waitFor();
    // Asha's account is enabled again, but her open page was signed out and is not driven by the
    // later tests.
    await page.getByRole('button', { name: 'Change asha' }).click();
    await change.getByRole('button', { name: 'Enable' }).click();
    await change.getByText('asha may sign in again').waitFor();

    await openConsolePage(page, 'Deposits');
    const claim = page.getByRole('listitem', { name: /^Claim \d+ of Demo Player$/ });
    await claim.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('No claims are waiting.').waitFor();

    await openConsolePage(page, 'Audit log');
    // The first three actions come from the operator changes and kiran's refused sign-in, the last
    // from the claim just accepted. Several rows can carry one action, for example the disabling
    // of kiran and of asha, and waitFor fails on more than one match, hence first().
    for (const action of ['operator.role', 'operator.disable', 'operator.sign_in_failed', 'deposit.accept'])
      await page.getByRole('cell', { name: action, exact: true }).first().waitFor();
    const accepted = page.getByRole('row', { name: /deposit\.accept/ });
    await accepted.getByText(`of Demo Player (${kDemo.phone})`).waitFor();
    await accepted.getByText('pending', { exact: true }).waitFor();
    // The balance after the claim: 10,000 before it plus the 300 accepted.
    await accepted.getByText('₹10,300', { exact: true }).waitFor();
    await page.getByText(/^\d+ of \d+$/).waitFor();
    await meena.screenshot('console-audit-words');
    await noSeriousFindings(page, 'Audit log');
  });

  it('works the deposit queue: the tab counts the waiting, one Enter decides once, focus moves on', async () => {
    // The first and third claims carry the same picture and the second another one, so exactly one
    // repeat has to be reported.
    await claimDeposit(stack, 101, tinyPng(9));
    await claimDeposit(stack, 102, tinyPng(10));
    await claimDeposit(stack, 103, tinyPng(9));
    const { page } = meena;
    await openConsolePage(page, 'Deposits');
    await page.waitForFunction(() => document.title === '(3) Deposits · Orvel console');
    const claims = page.getByRole('listitem', { name: /^Claim \d+ of Demo Player$/ });
    // Takes the number out of a label such as "Claim 4 of Demo Player", giving 4, to build the D-4
    // that the later claim must point to.
    const firstId = Number((await claims.first().getAttribute('aria-label'))!.match(/\d+/)![0]);
    await claims.nth(2).getByText(`Same screenshot as D-${firstId}`).waitFor();
    // The mark stands on the later claim only. count() does not wait, so it relies on the wait
    // just above having seen the mark.
    assert.equal(await page.getByText(/^Same screenshot as D-/).count(), 1);
    await page.getByText('3 of 3').waitFor();

    await claims.first().getByRole('button', { name: 'Accept' }).focus();
    // The second Enter follows with no wait between, as from a held or bounced key. It must
    // neither accept the first claim twice nor fall through to the next one.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.title === '(2) Deposits · Orvel console');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label')?.startsWith('Claim ') ?? false,
    );
    const focused = await page.evaluate(() => document.activeElement!.getAttribute('aria-label'));
    // The list is read again here, so its first entry is now the claim of 102, the one that moved
    // up.
    assert.equal(focused, await claims.first().getAttribute('aria-label'), 'the next claim has the focus');
    const accepted = (await stack.admin('deposits?status=accepted')) as { amount: number }[];
    // The service lists the newest first: 101 from this test, then 300 from the one before. Had
    // the second Enter counted as well, 102 would be here too.
    assert.deepEqual(
      accepted.map((claim) => claim.amount),
      [101, 300],
      'two Enters accepted one claim',
    );
    await meena.screenshot('console-queue-focus');
  });

  it('credits a player by hand with a reason, and the cash report shows the day with its CSVs', async () => {
    const { page } = meena;
    await openConsolePage(page, 'Players');
    await page.getByLabel('Phone or name').fill(kDemo.phone);
    await page.getByRole('button', { name: 'Demo Player' }).click();
    const adjust = page.getByRole('form', { name: 'Credit or debit by hand' });
    await adjust.getByLabel('Amount (₹)').fill('250');
    // Credit is pressed without a reason first, to see the form refuse it; the amount stays filled
    // in for the second try.
    await adjust.getByRole('button', { name: 'Credit' }).click();
    await adjust.getByRole('alert').getByText('Give the reason for the adjustment').waitFor();
    await adjust.getByLabel('Reason').fill('Cash paid at the counter');
    await adjust.getByRole('button', { name: 'Credit' }).click();
    await adjust.getByText('Credited ₹250').waitFor();
    // 10,300 after the first claim, plus the 101 from the queue, plus this 250.
    await page.getByText('Balance ₹10,651').waitFor();
    await page.getByRole('cell', { name: /IST$/ }).first().waitFor();

    await openConsolePage(page, 'Cash');
    const cash = page.getByRole('table', { name: /^Cash on / });
    // 300 and 101 make the 401; the 250 credited by hand is not counted as a deposit. The amount
    // owed below does include it.
    await cash.getByRole('row', { name: 'Deposits in ₹401' }).waitFor();
    await cash.getByRole('row', { name: 'Owed to players (all balances) ₹10,651' }).waitFor();
    for (const what of ['Summary', 'Deposits accepted', 'Withdrawals paid'])
      await page.getByRole('link', { name: `${what} as CSV` }).waitFor();
    // Fetched inside the page so that the relative address and the session cookie are the
    // console's own.
    const csv = await page.evaluate(async () => (await fetch('/admin/cash.csv?list=deposits')).text());
    // Here the oldest deposit comes first, so the row under the header is the 300. The pattern
    // stops before the time, which differs from run to run.
    assert.match(csv, /^id,player,phone,amount,accepted_at\n\d+,Demo Player,9999999999,300,/);
    await meena.screenshot('console-cash');
    await noSeriousFindings(page, 'Cash');
  });

  it('fits the header at 820 px, and says the service cannot be reached when a proxy answers a page', async () => {
    const { page } = meena;
    await page.setViewportSize({ width: 820, height: consoleViewport.height });
    const signOut = page.getByRole('button', { name: 'Sign out' });
    const box = (await signOut.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= 820, `Sign out at ${box.x}–${box.x + box.width}`);
    // A document no wider than the window means that nothing in the header forces sideways
    // scrolling.
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 820));
    await meena.screenshot('console-header-820');

    // Stands in for a proxy whose backend is down: an HTML page comes back where the console
    // expects JSON, and the message must not show that page's text.
    await page.route('**/admin/markets', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
    );
    await openConsolePage(page, 'Markets');
    await page
      .getByRole('alert')
      .getByText('The service cannot be reached; check the connection and try again')
      .waitFor();
    await page.unroute('**/admin/markets');
    await page.setViewportSize(consoleViewport);
  });
});
