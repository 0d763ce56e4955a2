/*
 * Checks that the web client can be installed, opens without a network and recovers when a script
 * it needs is missing. The offline test runs at two screen sizes and goes from the manifest and
 * its icons to an active service worker, then cuts the network and reloads. The last test blocks
 * service workers and answers the script's requests with 404 to count how often the page reloads
 * itself. Each test opens its own phone and closes it even on failure.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { kDemo, signIn } from '../support/journeys.ts';
import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';

const kViewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

journey('the web client installs and opens without the network', { signIn: 'no phone' }, (j) => {
  for (const viewport of kViewports) {
    it(`offers itself for the home screen and reloads offline at ${viewport.width} x ${viewport.height}`, async () => {
      const phone = await openPhone(j.stack.baseUrl, { viewport });
      const { page, context } = phone;
      try {
        await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
        const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
        // The manifest and icon addresses may be relative, so they are resolved against the
        // stack's base URL before fetching.
        const manifest = (await (await fetch(new URL(manifestUrl!, j.stack.baseUrl))).json()) as {
          name: string;
          display: string;
          theme_color: string;
          icons: { sizes: string; src: string }[];
        };
        assert.deepEqual(
          [manifest.name, manifest.display, manifest.theme_color, manifest.icons.map((icon) => icon.sizes)],
          ['Orvel Games', 'standalone', '#006321', ['192x192', '512x512']],
        );
        for (const icon of manifest.icons)
          assert.equal(
            (await fetch(new URL(icon.src, j.stack.baseUrl))).headers.get('content-type'),
            'image/png',
          );
        // Ready once the worker has kept the shell and taken charge of the page.
        const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
        assert.equal(state, 'activated');

        const apiAnswers: string[] = [];
        // Attached before the network is cut, so an answer the worker gives to an /api/ request
        // during the offline sign-in is recorded.
        page.on('response', (response) => {
          if (new URL(response.url()).pathname.startsWith('/api/') && response.fromServiceWorker())
            apiAnswers.push(response.url());
        });
        // Cut after the worker is active; an earlier cut could leave the reload with nothing to
        // load from.
        await context.setOffline(true);
        await page.reload();
        await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
        await phone.screenshot(`offline-login-${viewport.width}`);
        await page.getByPlaceholder('Enter your 10 digit number').fill(kDemo.phone);
        await page.getByPlaceholder('Enter your password').fill(kDemo.password);
        await page.getByText('Sign In', { exact: true }).click();
        await page.getByText('No Internet Connection').first().waitFor();
        assert.deepEqual(apiAnswers, [], 'the worker answered an operation of the service');
        await context.setOffline(false);
      } finally {
        await phone.close();
      }
    });
  }

  it('reloads once, not again and again, when the signed-in chunk of its deployment is gone', async () => {
    // A service worker could answer for the script itself, and Playwright's page.route does not
    // see requests that a worker handles.
    const phone = await openPhone(j.stack.baseUrl, { serviceWorkers: 'block' });
    const { page } = phone;
    try {
      let asked = 0;
      let askedThrice!: () => void;
      // The promise runs its callback at once, so askedThrice is set before a request can reach
      // the route.
      const thirdAsk = new Promise<void>((resolve) => (askedThrice = resolve));
      await page.route(/\/signed_in_pages-[0-9a-f]+\.js$/, (route) => {
        asked += 1;
        if (asked === 3) askedThrice();
        return route.fulfill({ status: 404, body: 'Not found' });
      });
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.reload();
      await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
      // The first failure reloaded the page; the same deployment's second failure goes back to asking.
      await thirdAsk;
      // One load is the reload called here and the other is the page's own after the first
      // failure. The third request came without a third load.
      assert.equal(loads, 2);

      // With the script served again, signing in works on the same page, so the failures did not
      // leave it stuck.
      await page.unroute(/\/signed_in_pages-[0-9a-f]+\.js$/);
      await signIn(page);
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    } finally {
      await phone.close();
    }
  });
});
