import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openTransactions } from '../support/histories.ts';
import { gameCard, marketOpenNow, openModePage, signIn } from '../support/journeys.ts';
import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { startStack, type Stack } from '../support/stack.ts';

type Market = { id: number; name: string };

describe('a reload in the browser returns the player where they were', () => {
  let stack: Stack;
  let phone: Phone;
  let market: Market;

  before(async () => {
    stack = await startStack();
    market = (await stack.admin('markets', marketOpenNow('RELOAD MKT'))) as Market;
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
    await gameCard(phone.page, market.id).waitFor();
  });
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const homeTab = () => phone.page.getByRole('tab', { name: 'Home', exact: true, selected: true });

  it('opens the form again after the splash, with the main page beneath it', async () => {
    const { page } = phone;
    await openModePage(page, market.id);
    await button('Jodi').click();
    await button('PLACE BID').waitFor();
    const address = page.url();

    await page.reload();
    await button('PLACE BID').waitFor({ timeout: 15_000 });
    assert.equal(page.url(), address);
    await page.getByRole('heading', { name: market.name }).waitFor();

    await page.goBack();
    await homeTab().waitFor();
  });

  it('opens a list from the side menu again', async () => {
    const { page } = phone;
    await openTransactions(page, 'Deposit Transactions', 'Deposit Transactions');
    await page.reload();
    await page.getByRole('heading', { name: 'Deposit Transactions' }).waitFor({ timeout: 15_000 });
  });

  it('gives way to the main page when the market of the page has gone', async () => {
    const { page } = phone;
    await page.goBack();
    await homeTab().waitFor();
    await openModePage(page, market.id);
    await stack.admin(`markets/${market.id}`, { active: 0 }, 'PATCH');
    await page.reload();
    await homeTab().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Select Game Mode').count(), 0, 'the mode page gave way');
  });

  it('never shows the sign-in pages to a player who has just registered', async () => {
    const fresh = await openPhone(stack.baseUrl);
    try {
      const { page } = fresh;
      await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
      await page.getByText('Create New Account', { exact: true }).click();
      await page.getByPlaceholder('Enter your full name').fill('Asha Reload');
      await page.getByPlaceholder('Enter your 10 digit number').filter({ visible: true }).fill('9812345670');
      await page.getByPlaceholder('Create a strong password').fill('secret-12');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(1_000);
      assert.equal(
        await page.getByText('Welcome Back').filter({ visible: true }).count(),
        0,
        'no login page',
      );
      assert.equal(
        await page.getByPlaceholder('Enter your full name').filter({ visible: true }).count(),
        0,
        'no sign-up page',
      );
    } finally {
      await fresh.close();
    }
  });
});
