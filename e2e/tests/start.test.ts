/*
 * Starts the web client twice, once normally and once with web storage refused, and checks that it
 * draws its first screen or the fallback. Each test has its own phone and closes it in `finally`,
 * so neither depends on the other.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from '../support/journey_suite.ts';
import { openPhone } from '../support/phone.ts';

// A browser that refuses web storage, as with site data blocked: the store cannot open.
const blockStorage = `Object.defineProperty(window, 'localStorage', {
  configurable: true,
  get() { throw new DOMException('Access to storage is denied', 'SecurityError'); },
});`;

journey('start-up of the web client', { signIn: 'no phone' }, (j) => {
  it('starts through the real start sequence and opens the store', async () => {
    const phone = await openPhone(j.stack.baseUrl);
    try {
      assert.equal(await phone.page.title(), 'Orvel Games');
      // The title can be there before the app has drawn anything. Without this wait for text in
      // the root element, the check for no error would pass on an empty page.
      await phone.page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
      );
      assert.equal(await phone.page.getByText('Initialization Error').count(), 0);
      assert.ok(!phone.consoleLines.some((line) => line.startsWith('App initialization error')));
      await phone.screenshot('start');
    } finally {
      await phone.close();
    }
  });

  it('shows the bare fallback screen when the store cannot open', async () => {
    // The script goes in as the phone opens, since it must be in place before the app first
    // touches `localStorage`.
    const phone = await openPhone(j.stack.baseUrl, { initScript: blockStorage });
    try {
      const fallback = phone.page.getByText(/^Initialization Error: /);
      await fallback.waitFor();
      assert.match(await fallback.innerText(), /Initialization Error: .*storage is denied/);
      // Screen and console must both carry the cause; the matched words come from the exception
      // thrown in `blockStorage`, so the two have to change together.
      assert.ok(
        phone.consoleLines.some((line) => /^App initialization error: .*storage is denied/.test(line)),
      );
      await phone.screenshot('start-fallback');
    } finally {
      await phone.close();
    }
  });
});
