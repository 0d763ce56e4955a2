import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { blockingFindings, describeFindings } from '../support/a11y.ts';
import { field } from '../support/bet_forms.ts';
import { back, marketOpenNow, openModePage, signIn } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';
import { openWalletTab } from '../support/wallet.ts';

async function assertNoBlockingFindings(phone: Phone, screen: string): Promise<void> {
  const findings = await blockingFindings(phone.page);
  assert.equal(findings.length, 0, `axe-core on the ${screen}:\n${describeFindings(findings)}`);
}

// One walk through the five screens, each checked as it stands; a step relies on the one before.
describe('axe-core finds nothing serious or critical on the screens a bet passes through', () => {
  let stack: Stack;
  let phone: Phone;
  let marketId: number;

  before(async () => {
    stack = await startStack();
    marketId = ((await stack.admin('markets', marketOpenNow('AXE MKT'))) as { id: number }).id;
    phone = await openPhone(stack.baseUrl);
  });
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it('login page', async () => {
    await phone.page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
    await assertNoBlockingFindings(phone, 'login page');
  });

  it('main page with the market list', async () => {
    await signIn(phone.page);
    await phone.page.getByTestId(`game-card-${marketId}`).waitFor();
    await assertNoBlockingFindings(phone, 'main page');
  });

  it('mode page', async () => {
    await openModePage(phone.page, marketId);
    await assertNoBlockingFindings(phone, 'mode page');
  });

  it('play form with its confirmation dialog open', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Jodi', exact: true }).click();
    await field(page, 'Number').first().fill('05');
    await field(page, 'Amount').first().fill('10');
    await page.getByText('PLACE BID', { exact: true }).click();
    await page.getByText('Confirm Bidding').waitFor();
    await assertNoBlockingFindings(phone, 'play form with its dialog');
  });

  it('wallet tab', async () => {
    const { page } = phone;
    await page.getByText('CANCEL', { exact: true }).click();
    await page.getByText('Confirm Bidding').waitFor({ state: 'hidden' });
    await back(page);
    await page.getByText('PLACE BID', { exact: true }).waitFor({ state: 'hidden' });
    await back(page);
    await page.getByText('Select Game Mode').waitFor({ state: 'hidden' });
    await openWalletTab(page);
    await assertNoBlockingFindings(phone, 'wallet tab');
  });
});
