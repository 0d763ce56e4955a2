/*
 * Drives the profile tab in a browser: the player's details and the admin's notice, the win list,
 * the privacy page in a web view, and the logout. The tests share one page through `j` and rely on
 * their order. The first three each end back on the profile tab, where the next one begins; the
 * logout comes last because nothing after it could use the signed-in page.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { back, kDemo } from '../support/journeys.ts';
import { nextFrame, openProfileTab, titleBar, webViewOf } from '../support/profile.ts';
import { journey } from '../support/journey_suite.ts';

const kNotice = Array.from({ length: 20 }, (_, index) => `Notice line ${index + 1}.`).join('\n');

journey(
  'profile page against the reference service',
  {
    prepare: (j) => j.stack.admin('support', { admin_message: kNotice }, 'PUT').then(() => undefined),
    landing: async (j) => {
      await j.page.getByText('VAR NOK', { exact: true }).waitFor();
      await openProfileTab(j.page);
    },
  },
  (j) => {
    it("shows the demo player's name and phone, and the whole notice in its sheet", async () => {
      const { page } = j;
      await page.getByText('Demo Player', { exact: true }).waitFor();
      await page.getByText(kDemo.phone, { exact: true }).waitFor();
      await j.phone.screenshot('profile-page');

      await page.getByTestId('notice-card').click();
      const sheet = page.getByTestId('notice-sheet');
      await sheet.getByText('Notice from Admin', { exact: true }).waitFor();
      assert.equal(await sheet.getByText(/Notice line 1\./).innerText(), kNotice);
      // Let the sheet finish sliding in before the picture.
      await page.waitForTimeout(600);
      await j.phone.screenshot('profile-notice-sheet');
      await sheet.getByText('Understood', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    });

    it('"Winnings" opens the win list', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Winnings' }).click();
      await titleBar(page, 'Win Transactions').waitFor();
      await back(page);
      await page.getByText('My Activities', { exact: true }).waitFor();
    });

    it('"Privacy Policy" shows the service\'s page inside the app, whose links follow the rule', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await titleBar(page, 'Privacy Policy').waitFor();
      const view = webViewOf(page, 'Privacy Policy');
      await view.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
      await view.getByText('Play credits only', { exact: true }).waitFor();
      await j.phone.screenshot('profile-web-view');

      // The service's pages link nowhere yet; these links stand in for the ones they may carry.
      const frame = page.frame({ url: /\/api\/privacy_policy/ })!;
      // The links go in as an argument because the function runs inside the frame, where the
      // test's variables do not exist.
      await frame.evaluate(
        (links) => {
          for (const [id, href] of links)
            document.body.insertAdjacentHTML('afterbegin', `<a id="${id}" href="${href}">${id}</a>`);
        },
        Object.entries({ 'to-section': '#what-we-keep', 'to-about': '/api/about_us' }),
      );
      await view.locator('#to-section').click();
      await nextFrame(page);
      // An absence gives nothing to wait for, so the frame gets a moment to react before its
      // address is read; a followed link would have left #what-we-keep there.
      assert.equal(new URL(frame.url()).hash, '', 'a link into the same page does nothing');

      await view.locator('#to-about').click();
      await view.getByRole('heading', { name: 'About us', level: 1 }).waitFor();
      // The title belongs to the app's page around the frame, so it stays although the frame now
      // shows another document.
      await titleBar(page, 'Privacy Policy').waitFor();

      // The frame's page left no history entry of its own: back closes the web view.
      await page.goBack({ waitUntil: 'commit' });
      // Comparing with `origin` works only while `baseUrl` has no path and no trailing slash.
      assert.equal(new URL(page.url()).origin, j.stack.baseUrl, 'the app is still open');
      await page.getByText('My Activities', { exact: true }).waitFor();
    });

    it('logs out to the login page, and browser back does not bring the profile back', async () => {
      const { page } = j;
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Welcome Back', { exact: true }).waitFor();
      // `count()` reads the page at once without waiting, so the login page has to be seen first.
      assert.equal(await page.getByText('My Activities').count(), 0);

      // Each back stays on the login page or leaves the app; none shows the profile again.
      const inApp = () => page.url().startsWith(j.stack.baseUrl);
      // Three backs at most: if the app is still open after the third, the assertion below the
      // loop fails.
      for (let step = 0; step < 3 && inApp(); step++) {
        await page.goBack({ waitUntil: 'commit' });
        await nextFrame(page);
        // Once the app is left there is no login page to wait for, and the wait below would time
        // out.
        if (!inApp()) break;
        await page.getByText('Welcome Back', { exact: true }).waitFor();
        assert.equal(await page.getByText('My Activities').count(), 0, 'the profile stays gone');
      }
      assert.equal(inApp(), false, 'back leaves the app in the end');
    });
  },
);
