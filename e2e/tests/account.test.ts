/*
 * Takes one new player through registration, a reload that keeps the session, and a logout
 * followed by a refused and an accepted login. The tests share one page and run in order, each
 * starting from the screen the last one left. `expectMainPageOf` ends each test with the side menu
 * open, and the third needs that to find Logout.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from '../support/journey_suite.ts';

journey('signing up and in', { signIn: false }, (j) => {
  const player = { fullName: 'Asha Rao', phone: '9000000021', password: 'secret-21' };

  /** Milliseconds from now until the login page shows, having checked that the splash is up first. */
  async function splashThenLogin(): Promise<number> {
    const { page } = j;
    // The clock starts at the call, not when the page began to load, so the result can fall a
    // little short of the splash's full time; the test's 2,500 ms bound leaves room for that.
    const shown = Date.now();
    await page.getByText('VARNOK', { exact: true }).waitFor();
    await page.getByText('Welcome Back').waitFor({ timeout: 15_000 });
    return Date.now() - shown;
  }

  /** The main page, with the player's name in its side menu (left open for the next step). */
  async function expectMainPageOf(fullName: string): Promise<void> {
    const { page } = j;
    // The space matters: 'VAR NOK' is awaited on the main page and 'VARNOK' on the splash, and
    // exact matching keeps them apart.
    await page.getByText('VAR NOK', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByLabel('Side menu').getByText(fullName, { exact: true }).waitFor();
  }

  it('a new player waits through the splash, registers and lands on the main page', async () => {
    const { page } = j;
    const splashMs = await splashThenLogin();
    assert.ok(
      splashMs >= 2_500,
      `the login page came after ${splashMs} ms, before the splash's three seconds`,
    );
    await j.phone.screenshot('account-login');

    await page.getByText('Create New Account').click();
    await page.getByText('Create Account', { exact: true }).waitFor();
    await page.getByPlaceholder('Enter your full name').fill(player.fullName);
    // The login page has a field with the same placeholder, so `last()` picks the one later in the
    // document.
    await page.getByPlaceholder('Enter your 10 digit number').last().fill(player.phone);
    await page.getByPlaceholder('Create a strong password').fill(player.password);
    await j.phone.screenshot('account-signup');
    await page.getByText('Sign Up', { exact: true }).click();

    await page.getByText('Registered Successfully').waitFor();
    await page.getByRole('button', { name: 'I am 18 or older', exact: true }).click();
    await expectMainPageOf(player.fullName);
  });

  it('a reload lands on the main page without a login', async () => {
    const { page } = j;
    await page.reload();
    await page.getByText('VARNOK', { exact: true }).waitFor();
    await page.getByText('VAR NOK', { exact: true }).waitFor({ timeout: 15_000 });
    // `count()` does not wait, so it is read only once the main page is up.
    assert.equal(await page.getByText('Welcome Back').count(), 0);
    await expectMainPageOf(player.fullName);
  });

  it('a wrong password shows the service refusal and keeps what was typed', async () => {
    const { page } = j;
    await page.getByLabel('Side menu').getByText('Logout', { exact: true }).click();
    await page.getByText('Welcome Back').waitFor();

    const phoneField = page.getByPlaceholder('Enter your 10 digit number');
    const passwordField = page.getByPlaceholder('Enter your password');
    await phoneField.fill(player.phone);
    await passwordField.fill('not-the-password');
    await page.getByText('Sign In', { exact: true }).click();

    await page.getByText('Invalid phone number or password').waitFor();
    assert.equal(await phoneField.inputValue(), player.phone);
    assert.equal(await passwordField.inputValue(), 'not-the-password');

    // Only the password is typed again; this login relies on the phone number having survived the
    // refusal.
    await passwordField.fill(player.password);
    await page.getByText('Sign In', { exact: true }).click();
    await expectMainPageOf(player.fullName);
  });
});
