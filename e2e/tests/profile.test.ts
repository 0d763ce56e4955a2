import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeBrowser, openPhone, type Phone } from '../support/phone.ts';
import { back, kDemo, signIn } from '../support/journeys.ts';
import { nextFrame, openProfileTab, titleBar, webViewOf } from '../support/profile.ts';
import { startStack, type Stack } from '../support/stack.ts';

const kNotice = Array.from({ length: 20 }, (_, index) => `Notice line ${index + 1}.`).join('\n');

describe('profile page against the reference service', () => {
  let stack: Stack;
  let phone: Phone;

  before(async () => {
    stack = await startStack();
    await stack.admin('support', { admin_message: kNotice }, 'PUT');
    phone = await openPhone(stack.baseUrl);
    await signIn(phone.page);
    await phone.page.getByText('VAR NOK', { exact: true }).waitFor();
    await openProfileTab(phone.page);
  });
  after(async () => {
    await phone?.close();
    await closeBrowser();
    await stack?.stop();
  });

  it("shows the demo player's name and phone, and the whole notice in its sheet", async () => {
    const { page } = phone;
    await page.getByText('Demo Player', { exact: true }).waitFor();
    await page.getByText(kDemo.phone, { exact: true }).waitFor();
    await phone.screenshot('profile-page');

    await page.getByTestId('notice-card').click();
    const sheet = page.getByTestId('notice-sheet');
    await sheet.getByText('Notice from Admin', { exact: true }).waitFor();
    assert.equal(await sheet.getByText(/Notice line 1\./).innerText(), kNotice);
    // Let the sheet finish sliding in before the picture.
    await page.waitForTimeout(600);
    await phone.screenshot('profile-notice-sheet');
    await sheet.getByText('Understood', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('"Winnings" opens the win list', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Winnings' }).click();
    await titleBar(page, 'Win Transactions').waitFor();
    await back(page);
    await page.getByText('My Activities', { exact: true }).waitFor();
  });

  it('"Privacy Policy" shows the service\'s page inside the app, whose links follow the rule', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await titleBar(page, 'Privacy Policy').waitFor();
    const view = webViewOf(page, 'Privacy Policy');
    await view.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
    await view.getByText('Play credits only', { exact: true }).waitFor();
    await phone.screenshot('profile-web-view');

    // The service's pages link nowhere yet; these links stand in for the ones they may carry.
    const frame = page.frame({ url: /\/api\/privacy_policy/ })!;
    await frame.evaluate(
      (links) => {
        for (const [id, href] of links)
          document.body.insertAdjacentHTML('afterbegin', `<a id="${id}" href="${href}">${id}</a>`);
      },
      Object.entries({ 'to-section': '#what-we-keep', 'to-about': '/api/about_us' }),
    );
    await view.locator('#to-section').click();
    await nextFrame(page);
    assert.equal(new URL(frame.url()).hash, '', 'a link into the same page does nothing');

    await view.locator('#to-about').click();
    await view.getByRole('heading', { name: 'About us', level: 1 }).waitFor();
    await titleBar(page, 'Privacy Policy').waitFor();

    // The frame's page left no history entry of its own: back closes the web view.
    await page.goBack({ waitUntil: 'commit' });
    assert.equal(new URL(page.url()).origin, stack.baseUrl, 'the app is still open');
    await page.getByText('My Activities', { exact: true }).waitFor();
  });

  it('logs out to the login page, and browser back does not bring the profile back', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Welcome Back', { exact: true }).waitFor();
    assert.equal(await page.getByText('My Activities').count(), 0);

    // Each back stays on the login page or leaves the app; none shows the profile again.
    const inApp = () => page.url().startsWith(stack.baseUrl);
    for (let step = 0; step < 3 && inApp(); step++) {
      await page.goBack({ waitUntil: 'commit' });
      await nextFrame(page);
      if (!inApp()) break;
      await page.getByText('Welcome Back', { exact: true }).waitFor();
      assert.equal(await page.getByText('My Activities').count(), 0, 'the profile stays gone');
    }
    assert.equal(inApp(), false, 'back leaves the app in the end');
  });
});
